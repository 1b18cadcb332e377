import { CareRecipientForm, CareRecipientFormGroup, CareRecipientFormsReply } from './models';

function groupsOf(forms: CareRecipientForm[], isCommonForm: boolean): CareRecipientFormGroup[] {
  const groups = new Map<string, CareRecipientFormGroup>();
  for (const form of forms) {
    const jurisdiction = (form.juridiction ?? '').toUpperCase();
    let group = groups.get(jurisdiction);
    if (!group) {
      group = { isCommonForm, jurisdiction, forms: [], expanded: isCommonForm };
      groups.set(jurisdiction, group);
    }
    group.forms.push(form);
  }
  return [...groups.values()];
}

/**
 * The care forms by jurisdiction: the common forms' groups first, open, then the other forms' groups, closed;
 * each kind in the order its jurisdictions first occur, each group's forms in the reply's order. A jurisdiction
 * with both kinds of forms has one group of each.
 */
export function groupByJurisdiction(reply: CareRecipientFormsReply | null | undefined): CareRecipientFormGroup[] {
  const forms = reply?.forms ?? [];
  return [
    ...groupsOf(
      forms.filter((form) => form.isCommonForm),
      true,
    ),
    ...groupsOf(
      forms.filter((form) => !form.isCommonForm),
      false,
    ),
  ];
}
