// Care booking: reservations, the care restrictions and the care request.
// Their fixtures (e2e/fixtures/default/care-*.json) are written as seen on the day `anchorDate`; the
// handler moves every date in them by whole days so that this day is today, and upcoming reservations
// stay upcoming whenever the stand-in runs.

const MS_PER_DAY = 86_400_000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?=$|T)/;

function utcDay(text) {
  const [, year, month, day] = DATE_TEXT.exec(text) ?? [];
  return year === undefined ? Number.NaN : Date.UTC(Number(year), Number(month) - 1, Number(day));
}

/** The text's date moved by `days`; the time and offset written after it stay as they are. */
function movedDate(text, days) {
  const moved = new Date(utcDay(text) + days * MS_PER_DAY).toISOString().slice(0, 10);
  return text.replace(DATE_TEXT, moved);
}

/** Dates of birth belong to people, not to the calendar: they never move. */
const FIXED_DATES = new Set(['dateOfBirth']);

function moveDates(value, days) {
  if (typeof value === 'string') return DATE_TEXT.test(value) ? movedDate(value, days) : value;
  if (Array.isArray(value)) return value.map((entry) => moveDates(entry, days));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([field, entry]) => [field, FIXED_DATES.has(field) ? entry : moveDates(entry, days)]),
    );
  }
  return value;
}

/** Today's date as the machine's calendar has it, as a day number. */
function machineToday() {
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The fixture's body with its dates moved by as many days as today is after `anchorDate`; today is the
 * day a test pinned the app's clock to, when it did.
 */
export function careRecordsFromToday(_request, { answer, today }) {
  const day = today ? utcDay(today) : machineToday();
  return { body: moveDates(answer.body, Math.round((day - utcDay(answer.anchorDate)) / MS_PER_DAY)) };
}

const EARTH_RADIUS_MILES = 3958.8;

function milesBetween(from, to) {
  const radians = (degrees) => (degrees * Math.PI) / 180;
  const cosine =
    Math.sin(radians(from.latitude)) * Math.sin(radians(to.latitude)) +
    Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.cos(radians(to.longitude - from.longitude));
  return Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_MILES;
}

/**
 * The center search: the fixture's centers within the searched radius of the searched point (only those
 * that can be booked at once with `InstantBook`), a page at a time. A first page that finds none is
 * refused with "NOPROVIDER", as the back end does when no center is near.
 */
export function careCentersNear(request, { answer }) {
  const { Latitude, Longitude, SearchRadius, InstantBook, page = '1', pageSize = '20' } = request.query;
  const center = { latitude: Number(Latitude), longitude: Number(Longitude) };
  const found = (answer.body ?? []).filter(
    (provider) =>
      milesBetween(center, provider.address) <= Number(SearchRadius) &&
      (InstantBook !== 'true' || provider.isReserveNow === true),
  );
  const size = Number(pageSize) || 20;
  const from = (Math.max(1, Number(page) || 1) - 1) * size;
  if (found.length === 0 && from === 0) {
    return { status: 400, body: answer.noProvider };
  }
  return { body: found.slice(from, from + size) };
}

/** The first step of a care request; the request is remembered, so that later steps can answer by it. */
export function careRequestStep1(request, { state, answer }) {
  state.careRequest = request.body;
  return { body: answer.body };
}

/** The last step: refused for the special program the fixture names (it has no places left), else accepted. */
export function careRequestStep3(request, { state, answer }) {
  const refusal = answer.refusedPrograms?.[String(state.careRequest?.specialProgramId)];
  return refusal ? { status: 400, body: refusal } : { body: answer.body };
}

// Cancellations: a cancel request that the stand-in accepts is remembered per reservation. Its sessions
// are being cancelled for the next `cancellingReads` reads of the reservation (1 unless the answer says
// otherwise), and cancelled from then on; the lists and details of reservations show them so.

const CANCELLED = 4;
const RESERVATION_CANCELLED = 8;

function cancellationOf(state, reservationId) {
  state.cancellations ??= {};
  return (state.cancellations[reservationId] ??= { cancelled: [], cancelling: [], readsLeft: 0 });
}

/** The ids of every session of a reservation, as its detail fixture lists them. */
function sessionIdsOf(fixtures, reservationId) {
  const detail = fixtures.find(
    (answer) => (answer.method ?? 'GET') === 'GET' && answer.path.endsWith(`/reservation/${reservationId}`),
  );
  return (detail?.body?.careSessionsDetail ?? []).map((session) => session.careSessionId);
}

/**
 * A reservation's or one session's cancel request, accepted: the reservation's request names its sessions
 * (none for all of them), the session's request its one session in the path.
 */
export function careCancellation(request, { state, fixtures, answer }) {
  const body = request.body ?? {};
  const sessionInPath = /\/caresessions\/([^/]+)\/cancel$/.exec(request.path)?.[1];
  const reservationId = Number(body.reservationId ?? /\/reservation\/([^/]+)\/cancel$/.exec(request.path)?.[1]);
  let sessionIds = sessionInPath ? [Number(sessionInPath)] : (body.careSessionIds ?? []).map(Number);
  if (sessionIds.length === 0) sessionIds = sessionIdsOf(fixtures, reservationId);
  const cancellation = cancellationOf(state, reservationId);
  cancellation.cancelling = [...new Set([...cancellation.cancelling, ...sessionIds])];
  cancellation.readsLeft = answer.cancellingReads ?? 1;
  return { body: answer.body ?? true };
}

/** A reservation (a list item or a detail) as its cancellations leave it. */
function withCancellations(reservation, cancellation) {
  const field = Array.isArray(reservation.careSessionsDetail) ? 'careSessionsDetail' : 'careSessionDetail';
  const sessions = (reservation[field] ?? []).map((session) => {
    if (cancellation.cancelled.includes(session.careSessionId)) {
      return { ...session, careSessionStatusId: CANCELLED, isCancellationInProgress: false };
    }
    if (cancellation.cancelling.includes(session.careSessionId)) {
      return { ...session, isCancellationInProgress: true };
    }
    return session;
  });
  const allCancelled = sessions.length > 0 && sessions.every((session) => session.careSessionStatusId === CANCELLED);
  return {
    ...reservation,
    ...(allCancelled ? { reservationStatusId: RESERVATION_CANCELLED } : {}),
    [field]: sessions,
  };
}

/**
 * Reservation lists and details moved to today (as `careRecordsFromToday`), with their cancellations. Each
 * read of a detail brings a cancellation under way one read nearer its end.
 */
export function careReservations(request, context) {
  const { body } = careRecordsFromToday(request, context);
  const cancellations = context.state.cancellations ?? {};
  if (Array.isArray(body)) {
    return {
      body: body.map((item) =>
        cancellations[item.reservationId] ? withCancellations(item, cancellations[item.reservationId]) : item,
      ),
    };
  }
  const cancellation = cancellations[body?.reservationId];
  if (!cancellation) return { body };
  if (cancellation.cancelling.length > 0 && cancellation.readsLeft > 0) {
    cancellation.readsLeft -= 1;
  } else if (cancellation.cancelling.length > 0) {
    cancellation.cancelled.push(...cancellation.cancelling);
    cancellation.cancelling = [];
  }
  return { body: withCancellations(body, cancellation) };
}
