/*
 * Checks the configuration files of all environments against each other and against fixed values.
 * The files are imported at compile time, so the tests compare plain objects and load nothing.
 * Most checks run once per file through a shared table of names and contents; the rest compare
 * particular files, such as release with production or local with development. A new environment
 * has to be added to the map below to be covered.
 */
import development from '../../../assets/config/config.development.json';
import local from '../../../assets/config/config.local.json';
import production from '../../../assets/config/config.production.json';
import release from '../../../assets/config/config.release.json';
import staging from '../../../assets/config/config.staging.json';
import testing from '../../../assets/config/config.testing.json';
import training from '../../../assets/config/config.training.json';
import uat from '../../../assets/config/config.uat.json';
import { AppSettings } from './app-settings.model';

/**
 * The keys double as environment names: they become the test titles and the type of the first
 * column in the identity table.
 */
const SHIPPED = { development, testing, training, staging, uat, release, production };
type ShippedEnvironment = keyof typeof SHIPPED;
/**
 * Local stands apart because it has no row in the identity table; its equality with development
 * covers those values.
 */
const ALL_FILES = { ...SHIPPED, local };
/**
 * Pairs of name and file, which it.each spreads into the two parameters of each test.
 */
const EVERY_FILE = Object.entries(ALL_FILES);

/**
 * Groups of 8, 4, 4, 4 and 12 hex digits in either case, anchored at both ends so that surrounding
 * text fails.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Every file must carry all five locales with exactly these formats. They differ in small ways:
 * en-IN writes 'h:mm A' where the others use 'h:mma', and en-US and en-CA put the month first in
 * L.
 */
const LONG_DATE_FORMATS = {
  'en-US': {
    LT: 'h:mma',
    LTS: 'h:mm:ssa',
    L: 'MM/DD/YY',
    LL: 'MMMM Do YYYY',
    LLL: 'MMM Do, YYYY (LT)',
    LLLL: 'dddd, MMMM Do, YYYY',
  },
  'en-GB': {
    LT: 'h:mma',
    LTS: 'h:mm:ssa',
    L: 'DD/MM/YY',
    LL: 'MMMM Do YYYY',
    LLL: 'MMM Do, YYYY (LT)',
    LLLL: 'dddd, MMMM Do, YYYY',
  },
  'en-IN': {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'DD/MM/YY',
    LL: 'MMMM Do YYYY',
    LLL: 'MMM Do, YYYY (LT)',
    LLLL: 'dddd, MMMM Do, YYYY',
  },
  'en-IE': {
    LT: 'h:mma',
    LTS: 'h:mm:ssa',
    L: 'DD/MM/YY',
    LL: 'MMMM Do YYYY',
    LLL: 'MMM Do, YYYY (LT)',
    LLLL: 'dddd, MMMM Do, YYYY',
  },
  'en-CA': {
    LT: 'h:mma',
    LTS: 'h:mm:ssa',
    L: 'MM/DD/YY',
    LL: 'MMMM Do YYYY',
    LLL: 'MMM Do, YYYY (LT)',
    LLLL: 'dddd, MMMM Do, YYYY',
  },
};

describe('configuration files', () => {
  it.each(EVERY_FILE)('%s holds exactly the configuration keys', (_name, file) => {
    // Sorting makes the order in the file irrelevant, while an extra key fails as surely as a
    // missing one. There is no env key, since the loader adds it, and httpSettings is required
    // here although the model makes it optional.
    expect(Object.keys(file).sort()).toEqual([
      'app',
      'appInsights',
      'biometricAuthSettings',
      'defaultCountryCode',
      'defaultCurrencyCode',
      'defaultLocale',
      'googleMapSettings',
      'googleTagManagerSettings',
      'httpSettings',
      'idleSettings',
      'logging',
      'momentSettings',
      'pendo',
      'pushSettings',
      'secureStoreSecretKey',
      'servers',
    ]);
  });

  // Development runs against the stand-in back end, so it calls no hosted service.
  it.each<[ShippedEnvironment, string, string, string, boolean, boolean]>([
    ['development', 'com.ql.tandro.dev', 'DEV Tandro Care', 'tnc.dev.mobile.ui', true, false],
    ['testing', 'com.ql.tandro.test', 'TST Tandro Care', 'tnc.tst.mobile.ui', true, true],
    ['training', 'com.ql.tandro.train', 'TRAIN Tandro Care', 'tnc.trn.mobile.ui', false, true],
    ['staging', 'com.ql.tandro.stg', 'STG Tandro Care', 'tnc.stg.mobile.ui', false, true],
    ['uat', 'com.ql.tandro.uat', 'UAT Tandro Care', 'tnc.uat.mobile.ui', false, true],
    ['release', 'com.ql.tandro.release', 'Tandro Care', 'tnc.prod.mobile.ui', false, true],
    ['production', 'com.quellant.tandrocare', 'Tandro Care', 'tnc.prod.mobile.ui', false, true],
  ])(
    '%s: app id %s, name %j, role %s, console %s, hosted %s',
    (environment, id, name, cloudRoleName, console, hosted) => {
      const file = SHIPPED[environment];
      // The version is repeated in every file, so raising it means changing all of them and this
      // line together.
      expect(file.app).toEqual({ id, name, version: '23.3.0' });
      expect(file.appInsights.cloudRoleName).toBe(cloudRoleName);
      // One flag stands for the three hosted targets, which are switched together, while console
      // logging varies on its own: testing has both on, training only the hosted ones.
      expect(file.logging).toEqual({ console, appInsights: hosted, pendo: hosted, googleTagManager: hosted });
    },
  );

  it.each(EVERY_FILE)('%s carries the values shared by every environment', (_name, file) => {
    expect(file.defaultCountryCode).toBe('USA');
    expect(file.defaultCurrencyCode).toBe('USD');
    expect(file.defaultLocale).toBe('en-US');
    expect(file.idleSettings).toEqual({ idlePeriod: 1190, timeoutPeriod: 10, pingInterval: 15 });
    expect(file.httpSettings).toEqual({ timeoutSeconds: 30, maintenanceTimeoutSeconds: 10 });
    // A deep comparison, so a locale added to a file without being added to the table above fails
    // as well.
    expect(file.momentSettings).toEqual(LONG_DATE_FORMATS);
    expect(file.pendo.prefix).toBe('Mobile | ');
    expect(file.pendo.eventPrefix).toBe('Event | ');
    expect(file.googleMapSettings.defaultCenter).toEqual({ latitude: 42.35946, longitude: -71.162094 });
    expect(file.googleMapSettings.defaultZoom).toBe(11);
    expect(file.googleMapSettings.minZoom).toBe(8);
    expect(file.biometricAuthSettings.disableBackup).toBe(true);
    expect(file.biometricAuthSettings.invalidateOnEnrollment).toBe(true);
    // The push service url is held only to its https scheme here; the loop below then requires the
    // whole section to equal development's.
    expect(file.pushSettings).toEqual({
      android: { sound: true, vibrate: true, clearBadge: true, forceShow: false },
      ios: { alert: true, badge: true, sound: true, clearBadge: true },
      windows: {},
      browser: { pushServiceURL: expect.stringMatching(/^https:\/\//) },
    });
    // Keys and secrets are one value for every build: stored values must stay readable across builds.
    for (const key of [
      'biometricAuthSettings',
      'googleTagManagerSettings',
      'pendo',
      'pushSettings',
      'secureStoreSecretKey',
    ] as const) {
      // Comparing each file with development is enough to make them all equal to one another.
      expect(file[key]).toEqual(development[key]);
    }
    // Only the client id is compared, because the maps section as a whole differs: some files name
    // their own hosts.
    expect(file.googleMapSettings.clientId).toBe(development.googleMapSettings.clientId);
  });

  it.each(EVERY_FILE)('%s reaches maps where its back end is', (name, file) => {
    // The files without these hosts lack the keys entirely, so the cast to the model's type, where
    // both are optional, allows reading them as undefined.
    const { scriptHost, staticMapHost } = file.googleMapSettings as AppSettings['googleMapSettings'];
    // The development builds run against the stand-in back end, which plays the maps service too.
    const standIn = name === 'development' || name === 'local';
    expect([scriptHost, staticMapHost]).toEqual(
      standIn ? ['/stand-in/maps', '/stand-in/maps'] : [undefined, undefined],
    );
  });

  it.each(EVERY_FILE)('%s holds keys and secrets of the expected shapes', (_name, file) => {
    expect(file.biometricAuthSettings.secret).toMatch(/^[A-Za-z0-9]{44}$/);
    // The pattern on the next line sets no length, so the two checks are needed together: 25
    // characters in all, made of lowercase words joined by single hyphens.
    expect(file.secureStoreSecretKey).toHaveLength(25);
    expect(file.secureStoreSecretKey).toMatch(/^[a-z]+(-[a-z]+)+$/);
    // Four letters or digits and then 35 characters that may include '_' and '-', so 39 in total.
    expect(file.googleMapSettings.clientId).toMatch(/^[A-Za-z0-9]{4}[A-Za-z0-9_-]{35}$/);
    expect(file.googleTagManagerSettings.id).toMatch(/^[A-Z]+-[A-Z0-9]{7}$/);
    expect(file.appInsights.instrumentationKey).toMatch(GUID);
    expect(file.pendo.initOptions.apiKey).toMatch(GUID);
  });

  it('shares one telemetry key before release and another from release on', () => {
    const preRelease = [development, testing, training, staging, uat].map(
      (file) => file.appInsights.instrumentationKey,
    );
    // A set of size 1 means that all five keys are equal, which lets the last check compare
    // release with the first of them alone.
    expect(new Set(preRelease).size).toBe(1);
    expect(release.appInsights.instrumentationKey).toBe(production.appInsights.instrumentationKey);
    expect(release.appInsights.instrumentationKey).not.toBe(preRelease[0]);
  });

  it('makes release the production file but for the app id', () => {
    // Both ids are overwritten with the same value, so the id is the one field allowed to differ;
    // the app name and version are still compared.
    expect({ ...release, app: { ...release.app, id: '' } }).toEqual({
      ...production,
      app: { ...production.app, id: '' },
    });
  });

  it('read as the settings model that the app reads them through', () => {
    // Type-checked: a file that drifts from the model fails to compile.
    const files: Omit<AppSettings, 'env'>[] = Object.values(ALL_FILES);
    // Seven shipped files and local make eight, so dropping a file from the map is noticed.
    expect(files).toHaveLength(8);
  });

  it('makes local identical to development', () => {
    expect(local).toEqual(development);
  });

  describe('servers', () => {
    it.each(EVERY_FILE)('%s points the sign-on and help pages at their paths', (_name, file) => {
      // These patterns are anchored only at the end, so the host may differ between environments
      // while the path and query may not.
      expect(file.servers.sso).toMatch(/\/Account\/LoginMobileFdc$/);
      expect(file.servers.help).toMatch(/\/Account\/HelpDesk\?clientguid=&BenefitId=3$/);
      // The model accepts any server key through its index signature, so the compiler would not
      // catch a surplus or misspelled one; this check does.
      expect(Object.keys(file.servers).sort()).toEqual(['apim', 'default', 'help', 'qllogin', 'sso']);
    });

    it.each(EVERY_FILE)('%s keeps its own back end and login server out of automatic tracking', (_name, file) => {
      // Array order counts in this comparison: the default server comes first and the login server
      // second.
      expect(file.appInsights.excludeRequestFromAutoTrackingPatterns).toEqual([
        file.servers.default,
        file.servers.qllogin,
      ]);
    });

    it('gives each environment its own back end', () => {
      // Release and local are left out on purpose: release matches production except for its app
      // id, and local equals development, so either would repeat an address and shrink the set
      // below the list's length.
      const backEnds = [development, testing, training, staging, uat, production].map((file) => file.servers.default);
      expect(new Set(backEnds).size).toBe(backEnds.length);
    });
  });
});
