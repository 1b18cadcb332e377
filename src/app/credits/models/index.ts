export * from './credit-detail.model';
export * from './credit-page.model';
export * from './credit-session.model';
export * from './credit.model';
export * from './tutoring-eligibility.model';
