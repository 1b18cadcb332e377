/*
 * Runs the alert service against fake overlay controllers, a fake keyboard and a fake logger, and
 * looks at which overlays were created, which are still open and with what options. The first
 * groups cover what a dialog contains: its buttons, its accessible name and its message text. The
 * later ones cover timing: dialogs sharing an id, the wait for the keyboard, and dialogs asked for
 * while everything is being closed. The fakes tell created overlays from open ones, which is how a
 * test sees that one was replaced or dropped.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  ActionSheetOptions,
  AlertButton,
  AlertController,
  AlertOptions,
  Platform,
} from '@ionic/angular';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { KeyboardPort } from '../platform/keyboard/keyboard.port';
import { AlertService, DialogOptions, KEYBOARD_HIDE_WAIT_MS } from './alert.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';

/**
 * Resolves at once, so the only delay left in a dialog inside the phone app is the service's own
 * wait.
 */
class FakeKeyboard extends KeyboardPort {
  readonly hide = vi.fn(() => Promise.resolve());
}

/**
 * By default the platform answers false to everything, so a dialog skips hiding the keyboard and
 * the tests need no fake timers. With hybrid set, it answers true to "hybrid" alone.
 */
function setUp({ hybrid = false } = {}) {
  const alerts = new FakeOverlayController<AlertOptions>();
  const sheets = new FakeOverlayController<ActionSheetOptions>();
  const keyboard = new FakeKeyboard();
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ActionSheetController, useValue: sheets },
      { provide: Platform, useValue: { is: (platform: string) => hybrid && platform === 'hybrid' } },
      { provide: KeyboardPort, useValue: keyboard },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { service: TestBed.inject(AlertService), alerts, sheets, keyboard, event: logger.event };
}

/**
 * Leaves the handlers out, so the tables can compare buttons as plain data. A missing role or
 * class shows up as undefined.
 */
function buttonsOf(options: AlertOptions): Omit<AlertButton, 'handler'>[] {
  return (options.buttons as AlertButton[]).map(({ text, role, cssClass }) => ({ text, role, cssClass }));
}

describe('dialog buttons', () => {
  const handler = () => undefined;
  const ok = { text: 'OK', role: 'cancel', cssClass: 'secondary' };
  const no = { text: 'No', role: 'cancel', cssClass: 'secondary' };

  // The dismissing button comes first and has the role "cancel"; the confirming one has no role.
  it.each<[string, (service: AlertService) => Promise<void>, Omit<AlertButton, 'handler'>[]]>([
    ['alert', (service) => service.alert('Alert', 'Saved.'), [ok]],
    ['error', (service) => service.error('Alert', 'Failed.'), [ok]],
    [
      'confirm',
      (service) => service.confirm('Existing Account', 'Use it?', handler),
      [no, { text: 'Yes', role: undefined, cssClass: 'secondary' }],
    ],
    [
      'confirmDelete',
      (service) => service.confirmDelete('Delete', 'Sure?', handler),
      [no, { text: 'Delete', role: undefined, cssClass: 'danger' }],
    ],
    [
      'prompt',
      (service) => service.prompt('Name', [{ name: 'first', type: 'text' }], handler),
      [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'OK', role: undefined, cssClass: undefined },
      ],
    ],
  ])('%s offers its fixed buttons', async (_what, open, expected) => {
    const { service, alerts } = setUp();
    await open(service);
    expect(buttonsOf(alerts.open[0].options)).toEqual(expected);
  });

  // Undefined means that the service added no attributes. The name "Alert" is filled in only when
  // header, subheader and a given aria-label are all absent; in the last case the given attributes
  // pass through with the other options.
  it.each<[string, DialogOptions, Record<string, unknown> | undefined]>([
    ['a dialog with a header is named by it', { header: 'Unable to login', message: 'Wrong.' }, undefined],
    ['a dialog with only a subheader is named by it', { subHeader: 'Pick one', message: 'Which?' }, undefined],
    ['a dialog without a header is named "Alert"', { message: 'Sent.' }, { 'aria-label': 'Alert' }],
    [
      'a dialog without a header keeps its other attributes and a name given to it',
      { message: 'Sent.', htmlAttributes: { 'aria-label': 'Reply', 'data-kind': 'reply' } },
      { 'aria-label': 'Reply', 'data-kind': 'reply' },
    ],
  ])('%s, for assistive technology', async (_case, options, attributes) => {
    const { service, alerts } = setUp();
    await service.show(options);
    expect(alerts.open[0].options.htmlAttributes).toEqual(attributes);
  });

  it('runs the handler of the chosen button with the entered values', async () => {
    const { service, alerts } = setUp();
    const chosen = vi.fn();
    await service.prompt('Name', [{ name: 'first' }], chosen);
    // Index 1 is "OK", since prompt lists "Cancel" first.
    const okButton = (alerts.open[0].options.buttons as AlertButton[])[1];
    // Calls the handler as the UI kit would on a tap, with the entered values keyed by input name.
    okButton.handler?.({ first: 'Jo' });
    expect(chosen).toHaveBeenCalledWith({ first: 'Jo' });
  });
});

describe('alert messages', () => {
  it('shows a failure as its messages, one per line, and logs what the user saw', async () => {
    const { service, alerts, event } = setUp();
    // The two errorMessage texts are joined with a line break, and the same joined text goes to
    // both the log and the dialog; the errorId appears in neither.
    await service.error('Alert', { errorId: '1', errors: [{ errorMessage: 'First' }, { errorMessage: 'Second' }] });
    expect(alerts.open[0].options).toMatchObject({ header: 'Alert', message: 'First\nSecond' });
    expect(event).toHaveBeenCalledWith('Error | Alert Dialog', { header: 'Alert', message: 'First\nSecond' });
  });

  // Markup other than line-break tags must reach the kit character for character, as text to
  // display; only the br tag is turned into a line break.
  it('hands the UI kit server text as text, with line-break tags as line breaks', async () => {
    const { service, alerts } = setUp();
    await service.alert('Alert', '<img src=x onerror="steal()">');
    await service.alert('Alert', 'Saved.<br/>See you soon');
    expect(alerts.open.map((alert) => alert.options.message)).toEqual([
      '<img src=x onerror="steal()">',
      'Saved.\nSee you soon',
    ]);
  });
});

describe('dialog ids', () => {
  it('leaves one open dialog after two "network" alerts in a row', async () => {
    const { service, alerts } = setUp();
    await service.alert('Network Not Available', 'Offline.', 'network');
    await service.alert('Network Not Available', 'Offline.', 'network');
    expect(alerts.open).toHaveLength(1);
    // The survivor must be the second one created: the later request closes the dialog already
    // open under its id, rather than being ignored.
    expect(alerts.open[0]).toBe(alerts.created[1]);
  });

  // Both calls record their request under "network" before either gets past its first await, so
  // the second overwrites the first. When the first has created its alert, it finds that it is no
  // longer the latest, removes the alert and returns without presenting it.
  it('leaves one open dialog when the second "network" alert is asked for while the first is prepared', async () => {
    const { service, alerts } = setUp();
    await Promise.all([
      service.alert('Network Not Available', 'Offline.', 'network'),
      service.alert('Network Not Available', 'Offline.', 'network'),
    ]);
    expect(alerts.open).toHaveLength(1);
  });

  // Without an id nothing is recorded or dismissed, so the second dialog opens on top of the
  // first.
  it('stacks dialogs without an id', async () => {
    const { service, alerts } = setUp();
    await service.alert('One', 'a');
    await service.alert('Two', 'b');
    expect(alerts.open).toHaveLength(2);
  });
});

describe('the keyboard before a dialog', () => {
  // Left in place, fake timers would stall later tests that wait on a real setTimeout.
  afterEach(() => vi.useRealTimers());

  it('inside the phone app hides the keyboard and shows the dialog a quarter second later', async () => {
    vi.useFakeTimers();
    const { service, alerts, keyboard } = setUp({ hybrid: true });
    const shown = service.alert('Alert', 'Hello');
    // At 249 of the 250 ms the keyboard has been told to hide, but no dialog exists yet. The async
    // form also lets pending promises run, which the service needs to reach its setTimeout at all.
    await vi.advanceTimersByTimeAsync(KEYBOARD_HIDE_WAIT_MS - 1);
    expect(keyboard.hide).toHaveBeenCalledOnce();
    expect(alerts.created).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.created).toHaveLength(1);
    // Creation is only part of the way: the remaining awaits up to the presented dialog still have
    // to run.
    await vi.runAllTimersAsync();
    await shown;
    expect(alerts.open).toHaveLength(1);
  });

  it('in a desktop browser shows the dialog at once', async () => {
    const { service, alerts, keyboard } = setUp();
    await service.alert('Alert', 'Hello');
    expect(keyboard.hide).not.toHaveBeenCalled();
    expect(alerts.open).toHaveLength(1);
  });
});

describe('closing every dialog', () => {
  // Two of each kind show that closing goes on past the top overlay and covers both controllers.
  it('closes two dialogs and two action sheets and resolves true', async () => {
    const { service, alerts, sheets } = setUp();
    await service.alert('One', 'a');
    await service.confirm('Two', 'b', () => undefined);
    await service.actionSheet('Stay Signed In?', [{ text: 'No Thanks', role: 'cancel' }]);
    await service.actionSheet('Choose', [{ text: 'Photo' }]);
    await expect(service.dismissAll()).resolves.toBe(true);
    expect([...alerts.open, ...sheets.open]).toEqual([]);
    // Checks the created overlays as well, so that none merely vanished from the open list without
    // being dismissed.
    expect([...alerts.created, ...sheets.created].every((overlay) => overlay.dismissed)).toBe(true);
  });

  it('resolves false when a dismissal fails', async () => {
    const { service, sheets } = setUp();
    await service.actionSheet('Choose', [{ text: 'Photo' }]);
    // One failing controller is enough, as the two results are combined with "and". False comes
    // only from an error caught in the closing loop; a dismissal that resolves false ends the loop
    // with true.
    sheets.failDismissals = true;
    await expect(service.dismissAll()).resolves.toBe(false);
  });

  it('resolves true with nothing open', async () => {
    await expect(setUp().service.dismissAll()).resolves.toBe(true);
  });

  it('shows a dialog asked for while everything closes after the closing, so it stays open', async () => {
    const { service, alerts } = setUp();
    await service.alert('Old screen', 'a');
    // Closing takes a while, as the kit's leave animation does.
    const [old] = alerts.open;
    // Bound before it is replaced, so the slow version below can still call the original instead
    // of itself.
    const dismissOld = old.dismiss.bind(old);
    old.dismiss = () => new Promise((resolve) => setTimeout(resolve, 20)).then(dismissOld);
    // Not awaited: dismissAll records its run synchronously, so the dialog requested on the next
    // line finds it and waits for it before being created.
    const closing = service.dismissAll();
    const shown = service.error('Alert', 'Your authentication has expired. Please login again.');
    await closing;
    await shown;
    // Had the new dialog been created during those 20 ms, the loop would have found it on top next
    // and closed it too.
    expect(alerts.open.map((alert) => alert.options.header)).toEqual(['Alert']);
  });
});
