/*
 * Checks how a flat list of care forms becomes the groups a page shows. Each test feeds a reply
 * through groupByJurisdiction, which splits the forms by isCommonForm, then groups each part by
 * upper-cased jurisdiction. Expected values therefore carry upper-case names, and position in the
 * result matters as much as content.
 */
import { groupByJurisdiction } from './care-recipient-forms';
import { CareRecipientForm } from './models';

function aForm(formId: number, juridiction: string | null, isCommonForm: boolean): CareRecipientForm {
  return { formId, formName: `Form ${formId}`, juridiction, isCommonForm };
}

describe('care forms by jurisdiction', () => {
  it('lists the common group first, open, then the other group, closed', () => {
    const groups = groupByJurisdiction({
      forms: [aForm(1, 'Massachusetts', true), aForm(2, 'Texas', false), aForm(3, 'Massachusetts', true)],
    });
    expect(groups).toEqual([
      {
        isCommonForm: true,
        jurisdiction: 'MASSACHUSETTS',
        forms: [aForm(1, 'Massachusetts', true), aForm(3, 'Massachusetts', true)],
        expanded: true,
      },
      { isCommonForm: false, jurisdiction: 'TEXAS', forms: [aForm(2, 'Texas', false)], expanded: false },
    ]);
  });

  // The input mixes both kinds on purpose: Ohio comes second in the reply yet leads the result
  // because it is common, while Texas, first in the reply, drops to third. Form 4, spelled
  // 'texas', joins form 1 because the map key is upper-cased; the group keeps its first position.
  it('keeps the order in which jurisdictions first occur, within each kind, and groups them regardless of letter case', () => {
    const groups = groupByJurisdiction({
      forms: [
        aForm(1, 'Texas', false),
        aForm(2, 'Ohio', true),
        aForm(3, 'Maine', false),
        aForm(4, 'texas', false),
        aForm(5, 'Alaska', true),
      ],
    });
    expect(groups.map((group) => [group.jurisdiction, group.forms.map((form) => form.formId)])).toEqual([
      ['OHIO', [2]],
      ['ALASKA', [5]],
      ['TEXAS', [1, 4]],
      ['MAINE', [3]],
    ]);
  });

  it('gives a jurisdiction with both kinds of forms one group of each', () => {
    const groups = groupByJurisdiction({ forms: [aForm(1, 'Ohio', false), aForm(2, 'Ohio', true)] });
    expect(groups.map((group) => [group.jurisdiction, group.isCommonForm, group.expanded])).toEqual([
      ['OHIO', true, true],
      ['OHIO', false, false],
    ]);
  });

  // A missing list and a null reply both fall back to an empty array, so callers can iterate the
  // result without a null check.
  it.each([
    ['no forms', { forms: [] }],
    ['a reply without a form list', {}],
    ['no reply', null],
  ])('gives no groups for %s', (_case, reply) => {
    expect(groupByJurisdiction(reply)).toEqual([]);
  });
});
