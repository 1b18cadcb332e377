/*
 * Checks the shaping of the benefit reply on plain objects, without Angular or HTTP. Small
 * builders give a valid detail, bank and program, and each test overrides only the fields it is
 * about. One group covers the arithmetic of a bank's totals, the other which banks a program gets
 * and whose usage stays in them. The functions under test change their argument, so many
 * assertions read the object that was passed in rather than the result.
 */
import { CareType, ProgramType } from '../../shared/models';
import { BenefitDefinition, Benefits, EmployeeUsage, UsageDetail } from './benefit.model';
import { normalizeBenefitDefinitions, normalizeEmployeeUsage, normalizeEmployeeUsages } from './benefit.normalizer';

/**
 * The spread comes last, so an override given as `undefined` also wins over the default. The tests
 * for a missing birth date, total or detail list rely on this.
 */
function aDetail(overrides: Partial<UsageDetail> = {}): UsageDetail {
  return { name: 'Sam', crDateOfBirth: '2016-03-01T00:00:00', adjustedUsage: 0, utilizedUsage: 0, ...overrides };
}

function aUsage(overrides: Partial<EmployeeUsage> = {}): EmployeeUsage {
  return { bankId: 1, totalUsage: 10, externalUnitTitle: 'days', usageDetails: [aDetail()], ...overrides };
}

/**
 * Names bank 1, the id `aUsage` gives by default, so the two match without further set-up. No age
 * rule is present, because even a null rule would switch the filtering on for a special program.
 */
function aProgram(overrides: Partial<BenefitDefinition> = {}): BenefitDefinition {
  return {
    programName: 'Back-up care',
    programType: ProgramType.TandroCare,
    employeeBankId: [1],
    benefitDefinitionList: [{ typeOfCare: CareType.CenterBasedCare, usageDescription: ['10 days'] }],
    ...overrides,
  };
}

describe('usage totals of a bank', () => {
  // Each total is cut off at 0 separately. With 10, 2 and 3 the person's total is 10 - 2 = 8 and 8
  // - 3 = 5 remains. With 10, 12 and 1 the total is -2, cut to 0, and the remainder starts from
  // that 0. With 5, 1 and 9 only the remainder falls below 0.
  it.each([
    { total: 10, adjusted: 12, utilized: 1, expected: { totalUsage: 0, remainingUsage: 0 } },
    { total: 10, adjusted: 2, utilized: 3, expected: { totalUsage: 8, remainingUsage: 5 } },
    { total: 10, adjusted: 0, utilized: 10, expected: { totalUsage: 10, remainingUsage: 0 } },
    { total: 10, adjusted: 10, utilized: 0, expected: { totalUsage: 0, remainingUsage: 0 } },
    { total: 5, adjusted: 1, utilized: 9, expected: { totalUsage: 4, remainingUsage: 0 } },
  ])(
    'a bank of $total with $adjusted adjusted and $utilized used gives $expected',
    ({ total, adjusted, utilized, expected }) => {
      const usage = aUsage({
        totalUsage: total,
        usageDetails: [aDetail({ adjustedUsage: adjusted, utilizedUsage: utilized })],
      });

      // The same object must come back, since the next assertion reads the totals from `usage`
      // itself.
      expect(normalizeEmployeeUsage(usage)).toBe(usage);
      expect(usage.usageDetails?.[0]).toMatchObject(expected);
    },
  );

  it('shows 0 rather than NaN when the bank carries no total', () => {
    // `undefined - 1` is NaN, and NaN fails the `value > 0` test, so it becomes 0 before the
    // remainder is taken from it. The cast is needed because the model declares the total as
    // required.
    const usage = aUsage({ totalUsage: undefined as unknown as number, usageDetails: [aDetail({ adjustedUsage: 1 })] });

    normalizeEmployeeUsage(usage);

    expect(usage.usageDetails?.[0]).toMatchObject({ totalUsage: 0, remainingUsage: 0 });
  });

  it('takes a bank without details for a bank with no usage in it', () => {
    const usage = aUsage({ usageDetails: undefined });

    expect(() => normalizeEmployeeUsage(usage)).not.toThrow();
    expect(normalizeEmployeeUsages({ benefitDefinitions: [], employeeUsages: [usage] }).employeeUsages).toEqual([
      usage,
    ]);
  });
});

describe('usage banks of the programs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // At this instant a +12:00 clock reads 20 May 2026, Robin's 18th birthday, while UTC still
    // reads 19 May. Without a fixed clock the expected ages would shift as time passes.
    vi.setSystemTime(new Date('2026-05-20T10:00:00+12:00'));
  });
  afterEach(() => vi.useRealTimers());

  const adult = aDetail({ name: 'Alex', crDateOfBirth: '1985-07-04T00:00:00' });
  const justAdult = aDetail({ name: 'Robin', crDateOfBirth: '2008-05-20T00:00:00' });
  const child = aDetail({ name: 'Sam', crDateOfBirth: '2016-03-01T00:00:00' });
  // The back end's empty date counts as unknown, not as a very old adult, so Kim passes every age
  // filter below.
  const unknownBirth = aDetail({ name: 'Kim', crDateOfBirth: '0001-01-01T00:00:00' });
  // A missing date is treated differently from the empty one: Lee counts as a child and drops out
  // when a program serves adults only.
  const noBirth = aDetail({ name: 'Lee', crDateOfBirth: undefined });
  const everyone = [adult, justAdult, child, unknownBirth, noBirth];

  // Runs one program against a single bank holding all five people and returns the names left in
  // its copy. The filtering writes nothing into the detail records, so the cases can share them.
  function bankNamesOf(program: BenefitDefinition): string[] {
    const benefits = normalizeBenefitDefinitions({
      benefitDefinitions: [program],
      employeeUsages: [aUsage({ usageDetails: [...everyone] })],
    });
    return benefits.benefitDefinitions[0].employeeBanks?.[0].usageDetails?.map((detail) => detail.name) ?? [];
  }

  // The null row is the subtle one: null differs from `undefined`, so the filter applies, but no
  // rule is truthy, so adults and children are both turned away and only Kim is left.
  it.each<[string, Partial<BenefitDefinition>, string[]]>([
    [
      'a special program for children shows children and unknown birth dates',
      { programType: ProgramType.SpecialProgram, allowHealthyChild: true, allowSickChild: true },
      ['Sam', 'Kim', 'Lee'],
    ],
    [
      'a special program for sick adults shows adults (from the 18th birthday) and unknown birth dates',
      { programType: ProgramType.SpecialProgram, allowSickAdult: true, allowHealthyChild: false },
      ['Alex', 'Robin', 'Kim'],
    ],
    [
      'a special program whose only rule is null serves no one with a known birth date',
      { programType: ProgramType.SpecialProgram, allowHealthyAdult: null },
      ['Kim'],
    ],
    [
      'the main benefit keeps everyone, whatever its rules',
      { programType: ProgramType.TandroCare, allowHealthyChild: true },
      ['Alex', 'Robin', 'Sam', 'Kim', 'Lee'],
    ],
    [
      'a special program without age rules keeps everyone',
      { programType: ProgramType.SpecialProgram },
      ['Alex', 'Robin', 'Sam', 'Kim', 'Lee'],
    ],
  ])('%s', (_case, overrides, shown) => {
    expect(bankNamesOf(aProgram(overrides))).toEqual(shown);
  });

  it('filters the program banks only, and the banks show the totals computed afterwards', () => {
    const usage = aUsage({ totalUsage: 10, usageDetails: [aDetail({ ...adult, adjustedUsage: 2 }), child] });
    const benefits: Benefits = {
      benefitDefinitions: [
        aProgram({ programType: ProgramType.SpecialProgram, allowHealthyChild: true }),
        aProgram({ programType: ProgramType.TandroCare }),
      ],
      employeeUsages: [usage],
    };

    // The totals are computed over `employeeUsages` alone. They still reach the programs' banks
    // because each bank is a shallow copy whose list holds the same detail records.
    normalizeEmployeeUsages(normalizeBenefitDefinitions(benefits));

    const [special, main] = benefits.benefitDefinitions;
    // Filtering builds a new list for the copy, so the special program losing Alex must not remove
    // him from the usage itself.
    expect(usage.usageDetails?.map((detail) => detail.name)).toEqual(['Alex', 'Sam']);
    expect(special.employeeBanks?.[0].usageDetails?.map((detail) => detail.name)).toEqual(['Sam']);
    // The bank's 10 less Alex's adjustment of 2 gives 8, and with nothing used all 8 remain.
    expect(main.employeeBanks?.[0].usageDetails?.[0]).toMatchObject({ name: 'Alex', totalUsage: 8, remainingUsage: 8 });
    expect(main.employeeBanks?.[0]).not.toBe(usage);
  });

  it('lists the banks in the program order and skips a bank id no usage has', () => {
    const benefits = normalizeBenefitDefinitions({
      benefitDefinitions: [aProgram({ employeeBankId: [3, 99, 1] }), aProgram({ employeeBankId: undefined })],
      employeeUsages: [aUsage({ bankId: 1 }), aUsage({ bankId: 3 })],
    });

    expect(benefits.benefitDefinitions[0].employeeBanks?.map((bank) => bank.bankId)).toEqual([3, 1]);
    expect(benefits.benefitDefinitions[1].employeeBanks).toEqual([]);
  });

  it('takes missing lists for empty ones', () => {
    const benefits = normalizeEmployeeUsages(normalizeBenefitDefinitions({} as Benefits));

    expect(benefits).toEqual({ benefitDefinitions: [], employeeUsages: [] });
  });
});
