import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonAccordion,
  IonAccordionGroup,
  IonAvatar,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonChip,
  IonCol,
  IonContent,
  IonDatetime,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInput,
  IonInputPasswordToggle,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonNote,
  IonPopover,
  IonProgressBar,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonRouterLink,
  IonRouterLinkWithHref,
  IonRow,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AddressComponent } from './components/address/address.component';
import { CopyrightComponent } from './components/copyright/copyright.component';
import { DateTimeComponent } from './components/date-time/date-time.component';
import { FormFieldComponent } from './components/form-field/form-field.component';
import { HelpButtonComponent } from './components/help-button/help-button.component';
import { PageFrameComponent } from './components/page-frame/page-frame.component';
import { UsageEmployeeComponent } from './components/usage-employee/usage-employee.component';
import { VersionComponent } from './components/version/version.component';
import { DigitsOnlyDirective } from './directives/digits-only/digits-only.directive';
import { FontDirective } from './directives/font/font.directive';
import { InputMaskDirective } from './directives/input-mask/input-mask.directive';
import { LogErrorsDirective } from './directives/log-errors/log-errors.directive';
import { PhoneNumberDirective } from './directives/phone-number/phone-number.directive';
import { SelectPopoverDirective } from './directives/select-popover/select-popover.directive';
import { SelectTouchedDirective } from './directives/select-touched/select-touched.directive';
import { ControlElementDirective } from './forms/control-element.directive';
import { AgePipe } from './pipes/age.pipe';
import { DateFormatPipe } from './pipes/date-format.pipe';
import { FormDateTimePipe } from './pipes/form-date-time.pipe';
import { InitialsPipe } from './pipes/initials.pipe';
import { IsAdultPipe } from './pipes/is-adult.pipe';
import { LocalizedCurrencyPipe } from './pipes/localized-currency.pipe';
import { ShortNamePipe } from './pipes/short-name.pipe';
import { TrackByPropertyPipe } from './pipes/track-by-property.pipe';

/** The UI kit's components that most pages use. */
const IONIC_COMPONENTS = [
  IonAccordion,
  IonAccordionGroup,
  IonAvatar,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonChip,
  IonCol,
  IonContent,
  IonDatetime,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInput,
  IonInputPasswordToggle,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonNote,
  IonPopover,
  IonProgressBar,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonRouterLink,
  IonRouterLinkWithHref,
  IonRow,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
];

/** The app's own small widgets declared here. */
const WIDGETS = [AddressComponent, DateTimeComponent, UsageEmployeeComponent];

/** Standalone widgets, also used on their own where a page must stay small (the maintenance page). */
const STANDALONE_WIDGETS = [
  CopyrightComponent,
  VersionComponent,
  HelpButtonComponent,
  PageFrameComponent,
  FormFieldComponent,
  FontDirective,
];

/**
 * The form directives: the element of each field for the base form page, error logging, selection fields
 * touched only on cancel or submit, pop-over choices readable by assistive technology, phone numbers,
 * input masks and digits-only fields.
 */
const FORM_SUPPORT = [
  ControlElementDirective,
  LogErrorsDirective,
  SelectTouchedDirective,
  SelectPopoverDirective,
  PhoneNumberDirective,
  InputMaskDirective,
  DigitsOnlyDirective,
];

/** The display pipes and the list-tracking pipe. */
const PIPES = [
  TrackByPropertyPipe,
  DateFormatPipe,
  AgePipe,
  FormDateTimePipe,
  InitialsPipe,
  ShortNamePipe,
  IsAdultPipe,
  LocalizedCurrencyPipe,
];

/**
 * What most pages need: common directives, both kinds of forms, translations, the UI kit, the app's widgets,
 * form directives and pipes.
 */
@NgModule({
  declarations: [...WIDGETS, ...FORM_SUPPORT, ...PIPES],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    ...IONIC_COMPONENTS,
    ...STANDALONE_WIDGETS,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    ...IONIC_COMPONENTS,
    ...WIDGETS,
    ...STANDALONE_WIDGETS,
    ...FORM_SUPPORT,
    ...PIPES,
  ],
})
export class SharedModule {}
