/*
 * Gathers the standalone pieces a care request step is built from into one module, so that a page
 * importing it can use them all in its templates.
 */
import { NgModule } from '@angular/core';
import { CareContactLocationComponent } from './care-contact-location/care-contact-location.component';
import { CareDatesFieldComponent } from './care-dates-field/care-dates-field.component';
import { CareOptionFieldComponent } from './care-option-field/care-option-field.component';
import { CareRequestFrameComponent } from './care-request-frame/care-request-frame.component';
import { CareTimeFieldComponent } from './care-time-field/care-time-field.component';
import { CareTimeframeComponent } from './care-timeframe/care-timeframe.component';

/** The frame and the sections that the steps of a care request share. */
const CARE_REQUEST_SECTIONS = [
  CareRequestFrameComponent,
  CareOptionFieldComponent,
  CareDatesFieldComponent,
  CareTimeFieldComponent,
  CareTimeframeComponent,
  CareContactLocationComponent,
];

/**
 * Angular lets a module export a standalone component only if it also imports it, so one list
 * serves both.
 */
@NgModule({
  imports: CARE_REQUEST_SECTIONS,
  exports: CARE_REQUEST_SECTIONS,
})
export class CareRequestSharedModule {}
