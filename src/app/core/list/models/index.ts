export * from './country.model';
export * from './jurisdiction.model';
export * from './relationship-type.model';
export * from './reservation-cancellation-reason.model';
export * from './reservation-care-reason.model';
export * from './state.model';
