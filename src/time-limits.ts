/*
 * How long the app waits for each thing it cannot be sure will ever happen, and how long it
 * lets pass before acting of its own accord, in one place. Each wait that could hang (the
 * network, the toolkit, the phone) has a bound, so a frightened person is never left facing a
 * screen that waits for nothing. Plain numbers, with no document: the host page's script, the
 * app and the journeys read them alike.
 */

/** A screen's code: how long it may take to arrive before the push gives up and says so. */
export const UNIT_LOAD_LIMIT_MS = 8000;

/**
 * A screen's transition: how long a stack waits for it to end before it goes on, so a
 * transition that never reports its end does not hold back every push and pop after it. The
 * shell's own transition waits for its main screen's code, which has a limit of its own.
 */
export const TRANSITION_LIMIT_MS = UNIT_LOAD_LIMIT_MS + 4000;

/**
 * One undo of back (a screen's pop, a dialog's close): how long back waits for it before it
 * takes the next press, so an undo that never ends does not swallow every press after it.
 */
export const UNDO_LIMIT_MS = 3000;

/** The side menu's move: how long back waits for it to end before it closes the menu anyway. */
export const MENU_MOVE_LIMIT_MS = 1000;

/**
 * A dial: how long the phone may take to answer before the number to dial by hand is shown. A
 * call the phone never answered about may be under way, so no dialer is opened over it.
 */
export const DIAL_ANSWER_LIMIT_MS = 10_000;

/** The phone's position: how long it is waited for after the tap (and the system's dialog). */
export const POSITION_WAIT_MS = 10_000;

/**
 * A position the phone found a moment ago: how old it may be and still be taken, as it still
 * finds a person who waits for help where they are.
 */
export const RECENT_FIX_MS = 30_000;

/**
 * The second tap of a double tap lands where the first did (within `px`), however slowly a
 * frightened hand makes it. Within `ms` of the tap that opened a screen or an overlay, a tap
 * that close is dropped; on a control that dials, within `dialMs`: a call cannot be taken
 * back, and older hands make a "make sure" double tap slower still.
 */
export const DOUBLE_TAP = { px: 24, ms: 800, dialMs: 1500 } as const;

/**
 * An overlay that has arrived: how long it stays calm before it takes a tap, so the finger
 * that asked for it cannot choose for the person.
 */
export const OVERLAY_CALM_MS = 300;

/** A control whose tap was kept off: how long it shows it was touched, as a tap's pressed look. */
export const TOUCHED_MS = 400;

/**
 * An input's own time stamp: trusted while it is at most this old when handled; an event
 * stamped in another time base (or not at all) counts from the moment it is handled.
 */
export const STAMP_TRUSTED_MS = 10_000;

/** A wait the person caused: how long it lasts before the bar shows that the app works on it. */
export const SHOW_PROGRESS_AFTER_MS = 300;

/**
 * The stored consent flag: how long the start waits for it before it goes by the hint the app
 * keeps beside it, from which the host page drew the first screen.
 */
export const FLAG_READ_LIMIT_MS = 1500;

/**
 * A finger down on the drawn first screen as the app takes over: how long its tap may take to
 * end there before the app takes the drawn screen's place.
 */
export const FIRST_SCREEN_PRESS_LIMIT_MS = 2000;

/** A finger lifted from the drawn first screen: how long its click may still take to come. */
export const CLICK_AFTER_LIFT_MS = 300;

/**
 * The drawn first screen without the app: how long it waits for the app's code before it says
 * so, the bound a screen's code has.
 */
export const FIRST_SCREEN_STALLED_MS = UNIT_LOAD_LIMIT_MS;

/**
 * What the next steps need once the first screen is up (the dialogs, the back control, the
 * menu, the transition, the offline worker): loaded when the phone is idle, or after this.
 */
export const AFTER_START_IDLE_LIMIT_MS = 3000;

/** The way to the call, loaded ahead once the main screen is up: when idle, or after this. */
export const PREFETCH_IDLE_LIMIT_MS = 5000;

/** Where the browser cannot tell idle time, what waits for it runs after this. */
export const IDLE_UNKNOWN_MS = 1000;
