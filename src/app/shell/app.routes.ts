/*
 * Maps each URL of the app to the page that shows it. The empty URL is redirected to `landing`,
 * and `pathMatch: 'full'` is what keeps that empty path from matching the start of every other
 * URL. Apart from `landing`, the pages come from dynamic imports, which the router runs while
 * matching; `AuthGuard` is asked afterwards, on the entries that name it, and `data` travels with
 * the activated route. There is no catch-all entry, so a URL that neither an entry nor its
 * module's own routes can match makes the navigation fail.
 */
import { Routes } from '@angular/router';
import { LandingPage } from '../access/landing/landing.page';
import { AuthGuard } from '../core/auth/auth.guard';

/**
 * The root route table. The router takes the first entry that, together with the routes
 * of its page module, matches the whole path; the order matters. Paths under `tabs/`
 * (other than `tabs` itself) are full-screen pages of their own, not tab children.
 * Leave guards sit on the page modules' own routes.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  // The first screen of every cold start comes with the app's own bundle; every other page is fetched when
  // it is first opened.
  { path: 'landing', component: LandingPage, data: { title: 'Landing' } },
  {
    path: 'login',
    data: { title: 'Log In' },
    // The router needs the NgModule class itself, so `then` picks the named export out of the
    // imported file. The router keeps the loaded routes, so a second visit loads nothing again; a
    // rejected import fails the navigation.
    loadChildren: () => import('../access/login/login.page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'registration',
    // This entry consumes only the first segment. `AuthenticationScreenService` sends a user with
    // an incomplete profile to `/registration/registration-welcome`, so the module has to supply a
    // route for the rest, and a renamed path must be changed in that service too.
    loadChildren: () => import('../access/registration/registration.module').then((m) => m.RegistrationModule),
  },
  {
    path: 'multi-factor-auth',
    // The router takes the child routes from whichever module the promise yields; here that is the
    // routing module itself. The entry sets no `data`, so code that reads `title` gets undefined
    // unless the module's own routes supply one.
    loadChildren: () =>
      import('../access/multi-factor-auth/multi-factor-authentication-routing.module').then(
        (m) => m.MultiFactorAuthenticationRoutingModule,
      ),
  },
  {
    path: 'forgot-password',
    data: { title: 'Forgot Password' },
    loadChildren: () => import('../access/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordModule),
  },
  {
    path: 'forgot-username',
    data: { title: 'Forgot Username' },
    loadChildren: () => import('../access/forgot-username/forgot-username.module').then((m) => m.ForgotUsernameModule),
  },
  {
    path: 'tabs',
    canActivate: [AuthGuard],
    data: { title: 'Dashboard' },
    // A prefix match: `/tabs/care` enters here and leaves `care` for the routes of this module.
    // `/tabs/profile/edit` is tried here first as well, which loads this module, and the router
    // moves on to the entries below only when the module cannot match the rest. A catch-all route
    // in the module, or one that matches a full-screen path, would therefore hide the page further
    // down.
    loadChildren: () => import('../care-tab/tabs/tabs.page.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'federation',
    loadChildren: () => import('../access/federation/federation.module').then((m) => m.FederationModule),
  },
  {
    path: 'validate-user',
    data: { title: 'Validate User', statusBar: 'light' },
    // `AuthenticationScreenService` opens this path on `VerifyAuthentication`, a state other than
    // `Authenticated`, and the entry names no `AuthGuard`. Only this entry and
    // `reservation-details-single` set `statusBar` in this table, so a reader of that value has to
    // cope with undefined.
    loadChildren: () => import('../access/validate-user/validate-user.module').then((m) => m.ValidateUserModule),
  },
  {
    path: 'tabs/care/reservation-details/:id',
    canActivate: [AuthGuard],
    data: { title: 'Reservation Details' },
    // An entry without a component passes its parameters and `data` down to the module's routes,
    // which is how the page can read `id` and `title` from its own route. The module is loaded
    // during matching, before `AuthGuard` runs: the guard decides whether the page opens, not
    // whether its code is fetched.
    loadChildren: () =>
      import('../care-tab/reservation-details/reservation-details.page.module').then(
        (m) => m.ReservationDetailsPageModule,
      ),
  },
  {
    path: 'tabs/care/reservation-details-single/:id',
    canActivate: [AuthGuard],
    data: { title: 'Reservation Details', statusBar: 'light' },
    // Literal segments are compared whole, so `reservation-details-single` is never taken for
    // `reservation-details` followed by something else, and the order of these two entries is
    // free.
    loadChildren: () =>
      import('../care-tab/reservation-details-single/reservation-details-single.page.module').then(
        (m) => m.ReservationDetailsSinglePageModule,
      ),
  },
  {
    path: 'tabs/care/reservation-details/:id/cancel',
    canActivate: [AuthGuard],
    data: { title: 'Reservation Cancel' },
    // `/tabs/care/reservation-details/7/cancel` also starts like the `reservation-details/:id`
    // entry above. That entry is left with `cancel`, and the router gets here only because the
    // details module has no route for it; adding one there would take over this URL.
    loadChildren: () =>
      import('../care-tab/reservation-cancel/reservation-cancel.page.module').then(
        (m) => m.ReservationCancelPageModule,
      ),
  },
  {
    path: 'tabs/care/reservation-details/:id/sessions/:sessionId/cancel',
    canActivate: [AuthGuard],
    data: { title: 'Session Cancel' },
    // For `/tabs/care/reservation-details/7/sessions/3/cancel` the page gets `id` '7' and
    // `sessionId` '3', both as strings. The reservation cancel entry does not match this URL,
    // since it needs `cancel` directly after the id.
    loadChildren: () =>
      import('../care-tab/session-cancel/session-cancel.page.module').then((m) => m.SessionCancelPageModule),
  },
  {
    path: 'tabs/care/reservation-details-crisis-care/:id',
    canActivate: [AuthGuard],
    data: { title: 'Reservation Details - Crisis Care' },
    loadChildren: () =>
      import('../care-tab/reservation-details-crisis-care/reservation-details-crisis-care.page.module').then(
        (m) => m.ReservationDetailsCrisisCarePageModule,
      ),
  },
  {
    path: 'tabs/care/reservation-details-out-of-network-care/:id',
    canActivate: [AuthGuard],
    data: { title: 'Reservation Details - Out Of Network' },
    loadChildren: () =>
      import('../care-tab/reservation-details-out-of-network-care/reservation-details-out-of-network-care.page.module').then(
        (m) => m.ReservationDetailsOutOfNetworkCarePageModule,
      ),
  },
  {
    path: 'tabs/care/care-request-step1',
    canActivate: [AuthGuard],
    data: { title: 'Care Request Step 1' },
    // The request steps are separate entries rather than children of one wizard route. The table
    // keeps no order between them and carries no data from one to the next, so both are up to the
    // pages.
    loadChildren: () =>
      import('../booking/care-request-step1/care-request-step1.page.module').then((m) => m.CareRequestStep1PageModule),
  },
  {
    path: 'tabs/care/care-request-step1-special-program',
    canActivate: [AuthGuard],
    data: { title: 'Care Request Step 1 - Special Program' },
    loadChildren: () =>
      import('../booking/care-request-step1-special-program/care-request-step1-special-program.page.module').then(
        (m) => m.CareRequestStep1SpecialProgramPageModule,
      ),
  },
  {
    path: 'tabs/care/care-request-step2-in-home',
    canActivate: [AuthGuard],
    data: { title: 'Care Request Step 2 - In Home' },
    // The three second steps differ only in their last segment, so the kind of care is chosen by
    // the code that navigates. A further kind needs an entry here as well as a link to it.
    loadChildren: () =>
      import('../booking/care-request-step2-in-home/care-request-step2-in-home.page.module').then(
        (m) => m.CareRequestStep2InHomePageModule,
      ),
  },
  {
    path: 'tabs/care/care-request-step2-center-based',
    canActivate: [AuthGuard],
    data: { title: 'Care Request Step 2 - Center Based' },
    loadChildren: () =>
      import('../booking/care-request-step2-center-based/care-request-step2-center-based.page.module').then(
        (m) => m.CareRequestStep2CenterBasedPageModule,
      ),
  },
  {
    path: 'tabs/care/care-request-step2-crisis-care',
    canActivate: [AuthGuard],
    data: { title: 'Care Request Step 2 - Crisis Care' },
    loadChildren: () =>
      import('../booking/care-request-step2-crisis-care/care-request-step2-crisis-care.page.module').then(
        (m) => m.CareRequestStep2CrisisCarePageModule,
      ),
  },
  {
    path: 'tabs/care/care-request-step3',
    canActivate: [AuthGuard],
    data: { title: 'Care Request Step 3' },
    loadChildren: () =>
      import('../booking/care-request-step3/care-request-step3.page.module').then((m) => m.CareRequestStep3PageModule),
  },
  {
    path: 'tabs/credits/credit-details/:id',
    canActivate: [AuthGuard],
    data: { title: 'Credits Details' },
    loadChildren: () =>
      import('../credits/credit-details/credit-details.page.module').then((m) => m.CreditDetailsPageModule),
  },
  {
    path: 'tabs/credits/tutoring-request-step1',
    canActivate: [AuthGuard],
    data: { title: 'Tutoring Request Step 1' },
    loadChildren: () =>
      import('../credits/tutoring-request-step1/tutoring-request-step1.page.module').then(
        (m) => m.TutoringRequestStep1PageModule,
      ),
  },
  {
    path: 'tabs/credits/tutoring-request-step2',
    canActivate: [AuthGuard],
    data: { title: 'Tutoring Request Step 2' },
    loadChildren: () =>
      import('../credits/tutoring-request-step2/tutoring-request-step2.page.module').then(
        (m) => m.TutoringRequestStep2PageModule,
      ),
  },
  {
    path: 'tabs/credits/tutoring-request-step3',
    canActivate: [AuthGuard],
    data: { title: 'Tutoring Request Step 3' },
    loadChildren: () =>
      import('../credits/tutoring-request-step3/tutoring-request-step3.page.module').then(
        (m) => m.TutoringRequestStep3PageModule,
      ),
  },
  {
    path: 'tabs/credits/tutoring-request-step4',
    canActivate: [AuthGuard],
    data: { title: 'Tutoring Request Step 4' },
    loadChildren: () =>
      import('../credits/tutoring-request-step4/tutoring-request-step4.page.module').then(
        (m) => m.TutoringRequestStep4PageModule,
      ),
  },
  {
    path: 'tabs/credits/tutoring-request-step5',
    canActivate: [AuthGuard],
    // The confirmation step is reported under the fourth step's title.
    data: { title: 'Tutoring Request Step 4' },
    // Code that reads `title` cannot tell this step from the fourth; only the path does.
    loadChildren: () =>
      import('../credits/tutoring-request-step5/tutoring-request-step5.page.module').then(
        (m) => m.TutoringRequestStep5PageModule,
      ),
  },
  {
    path: 'tabs/care/chat-list-view',
    canActivate: [AuthGuard],
    data: { title: 'Chat List View' },
    loadChildren: () =>
      import('../care-tab/chat-list-view/chat-list-view.page.module').then((m) => m.ChatListViewPageModule),
  },
  {
    path: 'tabs/care/chat-detail-view/:id',
    canActivate: [AuthGuard],
    data: { title: 'Chat Detail View' },
    // The id is a required segment: `/tabs/care/chat-detail-view` without one does not match this
    // entry.
    loadChildren: () =>
      import('../care-tab/chat-detail-view/chat-detail-view.page.module').then((m) => m.ChatDetailViewPageModule),
  },
  {
    path: 'tabs/profile/edit',
    canActivate: [AuthGuard],
    data: { title: 'Edit Profile' },
    loadChildren: () => import('../profile/profile-edit/profile-edit.page.module').then((m) => m.ProfileEditPageModule),
  },
  {
    path: 'tabs/profile/contacts/add',
    canActivate: [AuthGuard],
    data: { title: 'Add Authorized Contact' },
    // Must stay above `contacts/:id`. A parameter matches any segment, so in the reverse order
    // `/tabs/profile/contacts/add` would open the edit page with `id` 'add'.
    loadChildren: () =>
      import('../profile-records/profile-contact-add/profile-contact-add.page.module').then(
        (m) => m.ProfileContactAddPageModule,
      ),
  },
  {
    path: 'tabs/profile/contacts/:id',
    canActivate: [AuthGuard],
    data: { title: 'Edit Authorized Contact' },
    loadChildren: () =>
      import('../profile-records/profile-contact-edit/profile-contact-edit.page.module').then(
        (m) => m.ProfileContactEditPageModule,
      ),
  },
  {
    path: 'tabs/profile/funding-accounts/add',
    canActivate: [AuthGuard],
    data: { title: 'Add Funding Account' },
    loadChildren: () =>
      import('../profile-records/profile-funding-account-add/profile-funding-account-add.page.module').then(
        (m) => m.ProfileFundingAccountAddPageModule,
      ),
  },
  {
    path: 'tabs/profile/funding-accounts/:id',
    canActivate: [AuthGuard],
    data: { title: 'Edit Funding Account' },
    // Reached for any segment after `funding-accounts` except `add`, which the entry above has
    // already taken; locations and care recipients rely on the same order.
    loadChildren: () =>
      import('../profile-records/profile-funding-account-edit/profile-funding-account-edit.page.module').then(
        (m) => m.ProfileFundingAccountEditPageModule,
      ),
  },
  {
    path: 'tabs/profile/locations/add',
    canActivate: [AuthGuard],
    data: { title: 'Add Location' },
    loadChildren: () =>
      import('../profile-records/profile-location-add/profile-location-add.page.module').then(
        (m) => m.ProfileLocationAddPageModule,
      ),
  },
  {
    path: 'tabs/profile/locations/:id',
    canActivate: [AuthGuard],
    data: { title: 'Edit Location' },
    loadChildren: () =>
      import('../profile-records/profile-location-edit/profile-location-edit.page.module').then(
        (m) => m.ProfileLocationEditPageModule,
      ),
  },
  {
    path: 'tabs/profile/care-recipient/add',
    canActivate: [AuthGuard],
    data: { title: 'Add Care Recipient' },
    loadChildren: () =>
      import('../profile/profile-care-recipient-add/profile-care-recipient-add.page.module').then(
        (m) => m.ProfileCareRecipientAddPageModule,
      ),
  },
  {
    path: 'tabs/profile/care-recipient/:id',
    canActivate: [AuthGuard],
    data: { title: 'Edit Care Recipient' },
    loadChildren: () =>
      import('../profile/profile-care-recipient-edit/profile-care-recipient-edit.page.module').then(
        (m) => m.ProfileCareRecipientEditPageModule,
      ),
  },
  {
    path: 'tabs/profile/care-recipient/:id/forms/:formId',
    canActivate: [AuthGuard],
    data: { title: 'Care Recipient Form Upload' },
    // The care recipient entry above also matches the start of this URL and is left with
    // `forms/:formId`, so the edit module must not claim a `forms` route of its own.
    loadChildren: () =>
      import('../profile/profile-care-recipient-form-upload/profile-care-recipient-form-upload.page.module').then(
        (m) => m.ProfileCareRecipientFormUploadPageModule,
      ),
  },
  {
    path: 'tabs/help-contact-us',
    loadChildren: () =>
      import('../care-tab/help-contact-us/help-contact-us.page.module').then((m) => m.HelpContactUsPageModule),
  },
  {
    path: 'tabs/help-contact-us/contact',
    canActivate: [AuthGuard],
    // Both help entries import the same module file, which is evaluated once however many entries
    // name it. A change to the module's routes therefore affects both paths.
    loadChildren: () =>
      import('../care-tab/help-contact-us/help-contact-us.page.module').then((m) => m.HelpContactUsPageModule),
  },
];
