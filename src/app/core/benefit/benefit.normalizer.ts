import { ProgramType } from '../../shared/models';
import { isAdultBirthDate, isValidDate } from '../../shared/utils/date-utils';
import { BenefitDefinition, Benefits, EmployeeUsage, UsageDetail } from './benefit.model';

const AGE_RULES = ['allowHealthyAdult', 'allowHealthyChild', 'allowSickAdult', 'allowSickChild'] as const;

/** A program that names any age rule (null counts) serves only some people, unless it is the main benefit. */
function filtersByAge(program: BenefitDefinition): boolean {
  return program.programType !== ProgramType.TandroCare && AGE_RULES.some((rule) => program[rule] !== undefined);
}

/** Whether the program serves the person of the detail; an unknown birth date passes. */
function servesPerson(program: BenefitDefinition, detail: UsageDetail): boolean {
  if (!isValidDate(detail.crDateOfBirth)) {
    return true;
  }
  // A detail without a birth date is not an adult's, so it counts as a child's.
  return isAdultBirthDate(detail.crDateOfBirth)
    ? Boolean(program.allowHealthyAdult || program.allowSickAdult)
    : Boolean(program.allowHealthyChild || program.allowSickChild);
}

/** The program's banks, each a copy of the usage it names; the copies share the usage's detail records. */
function banksOf(program: BenefitDefinition, usages: EmployeeUsage[]): EmployeeUsage[] {
  const banks: EmployeeUsage[] = [];
  for (const bankId of program.employeeBankId ?? []) {
    const usage = usages.find((candidate) => candidate.bankId === bankId);
    if (!usage) {
      continue;
    }
    const bank: EmployeeUsage = { ...usage };
    if (usage.usageDetails) {
      bank.usageDetails = filtersByAge(program)
        ? usage.usageDetails.filter((detail) => servesPerson(program, detail))
        : [...usage.usageDetails];
    }
    banks.push(bank);
  }
  return banks;
}

/** Gives every program its usage banks, keeping in the banks only the people the program serves. */
export function normalizeBenefitDefinitions(benefits: Benefits): Benefits {
  benefits.benefitDefinitions ??= [];
  benefits.employeeUsages ??= [];
  for (const program of benefits.benefitDefinitions) {
    program.employeeBanks = banksOf(program, benefits.employeeUsages);
  }
  return benefits;
}

/** Computes the totals of every usage bank. */
export function normalizeEmployeeUsages(benefits: Benefits): Benefits {
  benefits.employeeUsages ??= [];
  for (const usage of benefits.employeeUsages) {
    normalizeEmployeeUsage(usage);
  }
  return benefits;
}

/** A count that cannot be computed (a missing number) shows as 0 rather than NaN. */
function atLeastZero(value: number): number {
  return value > 0 ? value : 0;
}

/**
 * Computes each person's total (the bank's total less the person's adjustment) and what remains of it,
 * neither below 0. A bank without details is a bank with no one's usage in it.
 */
export function normalizeEmployeeUsage(usage: EmployeeUsage): EmployeeUsage {
  for (const detail of usage.usageDetails ?? []) {
    detail.totalUsage = atLeastZero(usage.totalUsage - detail.adjustedUsage);
    detail.remainingUsage = atLeastZero(detail.totalUsage - detail.utilizedUsage);
  }
  return usage;
}

/** The pure shaping of the benefit reply; each function changes its argument and returns it. */
export const BenefitNormalizer = {
  normalizeBenefitDefinitions,
  normalizeEmployeeUsages,
  normalizeEmployeeUsage,
} as const;
