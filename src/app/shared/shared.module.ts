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
import { HelpButtonComponent } from './components/help-button/help-button.component';
import { UsageEmployeeComponent } from './components/usage-employee/usage-employee.component';
import { VersionComponent } from './components/version/version.component';
import { FontDirective } from './directives/font/font.directive';
import { ControlElementDirective } from './forms/control-element.directive';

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

/** The app's own small widgets and the type-scale directive. */
const WIDGETS = [
  AddressComponent,
  DateTimeComponent,
  HelpButtonComponent,
  UsageEmployeeComponent,
  CopyrightComponent,
  VersionComponent,
  FontDirective,
];

/** What the base form page needs of the fields: the element each control is bound to. */
const FORM_SUPPORT = [ControlElementDirective];

/** What most pages need: common directives, both kinds of forms, translations, the UI kit and the app's widgets. */
@NgModule({
  declarations: [...WIDGETS, ...FORM_SUPPORT],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslateModule, ...IONIC_COMPONENTS],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    ...IONIC_COMPONENTS,
    ...WIDGETS,
    ...FORM_SUPPORT,
  ],
})
export class SharedModule {}
