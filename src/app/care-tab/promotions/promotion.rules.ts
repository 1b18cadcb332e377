import { ReservationEligibility, SpecialProgram } from '../../booking/models';
import { Promotion } from './promotion.model';

/** Promotions point at the benefit tab, where the programs are told in full. */
export const PROMOTION_LINK = '/tabs/benefit';

export function toPromotion(program: SpecialProgram): Promotion {
  return {
    id: `special-program-${program.id}`,
    title: program.name,
    startDate: program.programStartDate,
    endDate: program.programEndDate,
    link: PROMOTION_LINK,
  };
}

/** Texts compared character by character, not by any language's rules; a missing date is the empty text. */
function compareTexts(a: string | null | undefined, b: string | null | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** By start, then by end; programs of equal dates keep their order. A new list. */
export function sortPromotions(promotions: readonly Promotion[]): Promotion[] {
  return [...promotions].sort((a, b) => compareTexts(a.startDate, b.startDate) || compareTexts(a.endDate, b.endDate));
}

/** The promotions of the care restrictions: one per special program flagged for a banner, sorted. */
export function promotionsOf(restrictions: ReservationEligibility | null | undefined): Promotion[] {
  const programs = restrictions?.specialProgramsList ?? [];
  return sortPromotions(programs.filter((program) => program.isPromotionalBannerToDisplay === true).map(toPromotion));
}
