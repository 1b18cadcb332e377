/*
 * Declares the conversation list page and serves it at the empty child path, with a guard
 * consulted before the user leaves.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { ChatSessionLineComponent } from '../chat-session-line/chat-session-line.component';
import { ChatListViewPage } from './chat-list-view.page';

const routes: Routes = [
  { path: '', component: ChatListViewPage, canDeactivate: [CanDeactivateGuard], data: { title: 'Chat List View' } },
];

/**
 * The page sets `standalone: false` and must be declared; the session line is standalone and must
 * be imported.
 */
@NgModule({
  declarations: [ChatListViewPage],
  imports: [SharedModule, ChatSessionLineComponent, RouterModule.forChild(routes)],
})
export class ChatListViewPageModule {}
