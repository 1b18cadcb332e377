import { Directive, Input } from '@angular/core';

/**
 * Puts a font of the app's type scale on its element: `appFont="heading3"` adds the class
 * app-typography-heading3 (styles in src/theme/typography.scss); no name adds no class.
 */
@Directive({
  selector: '[appFont]',
  host: { '[class]': 'hostClasses' },
})
export class FontDirective {
  @Input({ alias: 'appFont' }) font?: string | null;

  get hostClasses(): string[] {
    return this.font ? [`app-typography-${this.font}`] : [];
  }
}
