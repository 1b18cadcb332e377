import { CareType, ProgramType } from '../../shared/models';
import { UsageBankType } from './usage-bank-type.enum';

/** One person's use of a usage bank. */
export interface UsageDetail {
  personId?: number;
  /** Shown as the heading of the person's usage line. */
  name: string;
  /** The care recipient's date of birth; the back end's empty date 0001-01-01 when unknown. */
  crDateOfBirth?: string | null;
  adjustedUsage: number;
  utilizedUsage: number;
  /** Computed by the app: the bank's total less `adjustedUsage`, never below 0. */
  totalUsage?: number;
  /** Computed by the app: `totalUsage` less `utilizedUsage`, never below 0. */
  remainingUsage?: number;
}

/** One usage bank of the employee: how much of a program has been used, per person. */
export interface EmployeeUsage {
  bankId: number;
  bankType?: UsageBankType;
  bankName?: string;
  /** Lower-cased, "uses" or "hours" for tutoring. */
  reportingUnit?: string;
  /** The bank's total. */
  totalUsage: number;
  /** The unit shown after the numbers. */
  externalUnitTitle: string;
  usageDetails?: UsageDetail[];
}

/** One type of care within a benefit program. */
export interface BenefitCareDefinition {
  typeOfCare: CareType;
  usageDescription?: string[] | null;
  copayDescription?: string[] | null;
}

/** One benefit program of the contract. */
export interface BenefitDefinition {
  programName: string;
  programType: ProgramType;
  /** Each names an `EmployeeUsage` by its `bankId`. */
  employeeBankId?: number[] | null;
  allowHealthyAdult?: boolean | null;
  allowHealthyChild?: boolean | null;
  allowSickAdult?: boolean | null;
  allowSickChild?: boolean | null;
  benefitDefinitionList?: BenefitCareDefinition[] | null;
  /** Added by the app: copies of the program's usage banks, in `employeeBankId` order. */
  employeeBanks?: EmployeeUsage[];
}

/** The employee's benefit: the programs of the contract and the usage banks. */
export interface Benefits {
  benefitDefinitions: BenefitDefinition[];
  employeeUsages: EmployeeUsage[];
}
