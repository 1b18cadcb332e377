import { Provider, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * For a section component inside a page's form: its fields bind by name to the page's form group, so the
 * page's form page finds, checks and focuses them as its own.
 */
export const PARENT_FORM_PROVIDER: Provider = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true }),
};
