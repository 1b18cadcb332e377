/*
 * Routes and declares the single-conversation chat page, bringing in the shared pieces and
 * infinite-scroll parts its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { ChatSessionLineComponent } from '../chat-session-line/chat-session-line.component';
import { ChatDetailViewPage } from './chat-detail-view.page';

/**
 * The empty path lets the page inherit the `id` parameter from the parent route, which it reads as
 * the conversation id. CanDeactivateGuard is consulted before the router leaves the page.
 */
const routes: Routes = [
  { path: '', component: ChatDetailViewPage, canDeactivate: [CanDeactivateGuard], data: { title: 'Chat Detail View' } },
];

@NgModule({
  declarations: [ChatDetailViewPage],
  imports: [
    SharedModule,
    ChatSessionLineComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild(routes),
  ],
})
export class ChatDetailViewPageModule {}
