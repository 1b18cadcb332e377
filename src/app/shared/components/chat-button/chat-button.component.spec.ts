import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { ChatService } from '../../../core/chat/chat.service';
import { WebViewService } from '../../../core/documents/web-view.service';
import { MetaInfoService } from '../../../core/meta-info/meta-info.service';
import { ChatButtonComponent } from './chat-button.component';
import { FirstTimeFlowService } from './first-time-flow.service';

/**
 * The accepted parameter plays the flag stored on the device. It is a function returning a
 * promise, so a test can decide when the answer arrives as well as what it is.
 */
async function render(count: number | null, accepted: () => Promise<boolean> = async () => false) {
  const unread = new BehaviorSubject<number | null>(count);
  const navController = { navigateForward: vi.fn(async () => true) };
  const isAccepted = vi.fn(accepted);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ChatService, useValue: { getConnectedUserCount$: unread.asObservable() } },
      { provide: FirstTimeFlowService, useValue: { isAccepted } },
      { provide: NavController, useValue: navController },
      // What the sheet's content reads once it opens.
      { provide: MetaInfoService, useValue: { isIOSPlatform: false, privacyLink: '' } },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ChatButtonComponent);
  // Without zones the first drawing is scheduled, so the elements can be queried only after this
  // wait.
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // The readers are functions that query again on each call, because the button comes and goes
  // with the count and an element kept from earlier could be stale.
  return {
    fixture,
    unread,
    navController,
    isAccepted,
    button: () => root.querySelector<HTMLElement>('ion-button.chat-button'),
    icon: () => root.querySelector<HTMLIonIconElement>('ion-button.chat-button ion-icon')?.src,
    /** The name of the kit's inner button, the one assistive technology reads. */
    label: () =>
      root.querySelector('ion-button.chat-button')?.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    // An opened sheet is moved out of the button to the end of the document.
    sheetOpen: () => document.querySelector<HTMLIonModalElement>('ion-modal.first-time-flow-sheet')!.isOpen,
    settle: () => fixture.whenStable(),
  };
}

describe('the chat button', () => {
  it.each<[string, number | null]>([
    ['before chat has reported', null],
    ['while messaging is not available', -1],
  ])('is not there %s', async (_case, count) => {
    // Null and -1 must remove the button itself, not merely its icon.
    expect((await render(count)).button()).toBeNull();
  });

  it('shows and names the plain icon without unread messages and the unread one with them, as the count changes', async () => {
    const chat = await render(0);
    expect(chat.icon()).toBe('assets/chatbox-outline.svg');
    expect(chat.label()).toBe('Messages');

    chat.unread.next(3);
    await chat.settle();
    expect(chat.icon()).toBe('assets/unread-chatbox-outline.svg');
    // The kit's button takes its new name a moment after its host's.
    await vi.waitFor(() => expect(chat.label()).toBe('Messages, unread'));

    chat.unread.next(0);
    await chat.settle();
    await vi.waitFor(() => expect(chat.label()).toBe('Messages'));

    // A count below 0 after messages were shown must take the button away again, so its absence is
    // not limited to the start.
    chat.unread.next(-1);
    await chat.settle();
    expect(chat.button()).toBeNull();
  });

  it('opens the conversations once messaging was accepted on the device', async () => {
    const chat = await render(1, async () => true);
    await chat.fixture.componentInstance.navigateToChatView();
    expect(chat.navController.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/care/chat-list-view');
    // The sheet's element has to exist even while closed, since sheetOpen reads isOpen from it
    // without a null check.
    expect(chat.sheetOpen()).toBe(false);
  });

  it('opens the first-time sheet instead, and nothing else, before messaging was accepted', async () => {
    const chat = await render(1, async () => false);
    await chat.fixture.componentInstance.navigateToChatView();
    // The call only changes the component's state; the sheet's isOpen follows once the view has
    // been drawn again.
    await chat.settle();
    expect(chat.sheetOpen()).toBe(true);
    expect(chat.navController.navigateForward).not.toHaveBeenCalled();
  });

  it('answers a second tap made while the first waits for the stored flag with nothing', async () => {
    let answer!: (accepted: boolean) => void;
    // The resolver is stored when isAccepted is called, so navigateToChatView has to reach that
    // call before its first await; otherwise answer would still be unset below.
    const chat = await render(1, () => new Promise((resolve) => (answer = resolve)));
    const first = chat.fixture.componentInstance.navigateToChatView();
    // Made before the answer is given, so the first call is still waiting at this point.
    const second = chat.fixture.componentInstance.navigateToChatView();
    answer(true);
    await Promise.all([first, second]);
    // One lookup shows that the second call stopped before asking for the flag, not just before
    // navigating.
    expect(chat.isAccepted).toHaveBeenCalledTimes(1);
    expect(chat.navController.navigateForward).toHaveBeenCalledTimes(1);
  });
});
