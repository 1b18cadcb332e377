import { Injectable } from '@angular/core';
import { ObjectUtils } from './object-utils';

/**
 * The object helpers for templates, injected into pages as `utility`. The comparisons are plain function
 * fields, so a template can hand them to a selection field's `compareWith` without binding.
 */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  readonly compareGuids = ObjectUtils.compareGuids;
  readonly compareIds = ObjectUtils.compareIds;
  readonly compareLocations = ObjectUtils.compareLocations;
  readonly comparePreferredContacts = ObjectUtils.comparePreferredContacts;
  readonly compareSpecialPrograms = ObjectUtils.compareSpecialPrograms;
  readonly deepCopy = ObjectUtils.deepCopy;
  readonly deepMerge = ObjectUtils.deepMerge;
  readonly getBoolean = ObjectUtils.getBoolean;
}
