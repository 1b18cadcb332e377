/*
 * Exercises the maps addresses of the served configuration from inside the running app: the script
 * must draw a working map, and the static map address must return an SVG picture. The first case
 * loads the script, builds the map within one page evaluation and leaves it on `window`, where
 * later evaluations read its bounds while Playwright clicks on what was drawn. Both cases wait for
 * the landing page before making their requests from it.
 */
import { describe, expect, it } from 'vitest';
import { OpenApp } from './support/app';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

/** The maps script as the app's maps service asks for it, from the address the development build names. */
async function loadMapsScript(open: OpenApp): Promise<void> {
  // Runs in the browser, so the relative address resolves against the app's own origin, and
  // nothing from this module's scope can be used inside.
  await open.page.evaluate(async () => {
    const config = await (await fetch('/assets/config/config.development.json')).json();
    const { scriptHost, clientId } = config.googleMapSettings;
    // The script reports that it is ready by calling the global named in its `callback` parameter,
    // so `mapInit` has to exist before the element is appended. A failed load rejects with a
    // message instead of leaving the promise pending.
    await new Promise<void>((resolve, reject) => {
      (window as unknown as { mapInit: () => void }).mapInit = resolve;
      const script = document.createElement('script');
      script.id = 'googleMaps';
      script.src = `${scriptHost}/maps/api/js?key=${clientId}&callback=mapInit&libraries=places`;
      script.onerror = () => reject(new Error('the maps script did not load'));
      document.body.appendChild(script);
    });
  });
}

/**
 * The script is loaded at run time and brings no types; the casts to this shape are unchecked.
 */
interface DrawnMap {
  getZoom(): number;
  getBounds(): { getNorthEast(): { lat(): number } };
  controls: { push(element: HTMLElement): void }[];
}

describe('the maps service of the development build', () => {
  it('is the stand-in: a map with lettered markers, one info window at a time, zoom and the map controls', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    await loadMapsScript(app);

    await app.page.evaluate(() => {
      type Maps = Record<string, new (...args: unknown[]) => unknown> & {
        ControlPosition: Record<string, number>;
        event: { addListenerOnce(map: unknown, name: string, handler: () => void): void };
      };
      const maps = (window as unknown as { google: { maps: Maps } }).google.maps;
      const element = document.createElement('div');
      // Fixed above the app's own screen so that clicks reach the map. The `auto` in `inset`
      // leaves the bottom edge free, which lets the 340px height count.
      Object.assign(element.style, { position: 'fixed', inset: '0 0 auto 0', height: '340px', zIndex: '99999' });
      document.body.appendChild(element);
      const map = new maps['Map'](element, {
        center: { lat: 42.3554, lng: -71.0605 },
        zoom: 11,
        minZoom: 8,
      }) as DrawnMap;
      // The handler runs in the page, out of the test's reach, so it leaves a mark on the body
      // that the test can poll.
      maps.event.addListenerOnce(map, 'zoom_changed', () => document.body.setAttribute('data-zoomed', 'yes'));
      const control = document.createElement('button');
      control.textContent = 'Redo Search in this Area';
      map.controls[maps.ControlPosition['BOTTOM_CENTER']].push(control);
      // Holds the info window shown last. Each marker click closes it before opening its own, so
      // after A and then B only B's window should remain.
      let open: { close(): void } | undefined;
      [
        ['A', 'Harbour Kids Center', 42.3591, -71.0507],
        ['B', 'Back Bay Learning Tree', 42.3505, -71.0742],
      ].forEach(([label, name, lat, lng]) => {
        const marker = new maps['Marker']({ position: { lat, lng }, label, map }) as {
          addListener(name: string, handler: () => void): void;
        };
        marker.addListener('click', () => {
          open?.close();
          const content = document.createElement('div');
          content.textContent = name as string;
          const infoWindow = new maps['InfoWindow']({ content }) as { open(options: object): void; close(): void };
          infoWindow.open({ anchor: marker, map });
          open = infoWindow;
        });
      });
      // An evaluation's result is serialised on its way to the test and would lose the map's
      // methods, so the map stays in the page under a global name.
      (window as unknown as { drawnMap: DrawnMap }).drawnMap = map;
    });

    const page = app.page;
    await page.getByRole('button', { name: 'Marker A' }).click();
    // Comparing the whole list also proves that exactly one window is open. The content set above
    // is the name alone; the × comes from the window itself.
    await expect.poll(() => page.locator('.stand-in-info-window').allTextContents()).toEqual(['Harbour Kids Center×']);
    await page.getByRole('button', { name: 'Marker B' }).click();
    await expect
      .poll(() => page.locator('.stand-in-info-window').allTextContents())
      .toEqual(['Back Bay Learning Tree×']);

    // Latitude of the visible area's north-east corner. Zooming out widens the area, so this value
    // must grow.
    const corner = () =>
      page.evaluate(() => (window as unknown as { drawnMap: DrawnMap }).drawnMap.getBounds().getNorthEast().lat());
    const before = await corner();
    await page.getByRole('button', { name: 'Zoom out' }).click();
    // The bounds are read again only once the zoom event has fired; reading them straight after
    // the click could still give the old corner.
    await expect.poll(() => page.locator('body').getAttribute('data-zoomed')).toBe('yes');
    expect(await corner()).toBeGreaterThan(before);
    expect(await page.getByRole('button', { name: 'Redo Search in this Area' }).isVisible()).toBe(true);
    expect(app.blockedRequests.filter((url) => url.includes('maps'))).toEqual([]);
  });

  it('gives a static map picture', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    const picture = await app.page.evaluate(async () => {
      const config = await (await fetch('/assets/config/config.development.json')).json();
      const reply = await fetch(`${config.googleMapSettings.staticMapHost}/maps/api/staticmap?center=Boston,&zoom=15`);
      // A `Response` cannot be handed from the page to the test, so its status, type and text are
      // read out here.
      return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
    });
    expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(picture.text).toContain('<svg');
  });
});
