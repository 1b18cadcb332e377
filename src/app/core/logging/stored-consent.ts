import { ConsentCategory } from '../consent/one-trust-banner.service';

/**
 * The performance consent held in the stored consent record. No record, or an empty one,
 * counts as consent; otherwise the `consentGiven` flag of the entry named exactly
 * "Performance" decides, and a record without that entry refuses.
 * Throws when the record is not JSON.
 */
export function performanceConsentFrom(record: string | null | undefined): boolean {
  if (record === null || record === undefined || record.trim() === '') {
    return true;
  }
  const categories: unknown = JSON.parse(record);
  if (!Array.isArray(categories)) {
    return false;
  }
  const performance = categories.find(
    (category: Partial<ConsentCategory> | null) => category?.cookieType === 'Performance',
  ) as Partial<ConsentCategory> | undefined;
  return performance?.consentGiven === true;
}
