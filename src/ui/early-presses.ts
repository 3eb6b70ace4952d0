// Presses on what the page head drew, while the app takes the page over. Three ways a press is lost
// there: the browser sends no click when the element pressed leaves the page before the button is
// released (the app's section has replaced it meanwhile); once the app has a piece's request the drawn
// controls no longer act for it (a drawn "Coba lagi" would ask for an answer nobody shows); and a drawn
// control that only the app can answer (a button that is no link) does nothing before it. Such a press
// goes to the app's own control that takes the drawn one's place.
import { EARLY } from './early-content';

const CONTROL = 'a[href], button, [role="button"], [role="link"]';
// a touch's click follows its release by a moment; a mouse's comes with it
const TOUCH_CLICK_WAIT_MS = 300;
// the app draws its own sections at once when it has the lists; past this it is not coming
const APP_CONTROL_WAIT_MS = 10_000;

interface Press {
  /** The address a link opens, or a button's name: what the app's control has in common with it. */
  href: string | null;
  name: string;
  x: number;
  y: number;
}

const slotOf = (element: Element) => element.closest(`[${EARLY.slot}]`)?.getAttribute(EARLY.slot) ?? null;
const inSlot = (element: Element) => slotOf(element) !== null;

function drawnControl(target: EventTarget | null): Element | null {
  const control = target instanceof Element ? target.closest(CONTROL) : null;
  return control !== null && inSlot(control) ? control : null;
}

/** Whether the drawn control still acts for itself: a link the browser follows, a button the script answers. */
const actsItself = (control: Element) => control.hasAttribute('href') || control.hasAttribute(EARLY.own);

function pressOn(control: Element, x: number, y: number): Press {
  const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
  return { href: control.getAttribute('href'), name: name.trim(), x, y };
}

const sameControl = (press: Press, control: Element) =>
  !inSlot(control) && press.href === control.getAttribute('href') && pressOn(control, 0, 0).name === press.name;

/** The app's control for a press: a link by its address anywhere on the page, a button where it was pressed. */
function appControl(press: Press): HTMLElement | null {
  if (press.href !== null) {
    const links = Array.from(document.querySelectorAll<HTMLElement>('a[href]'));
    return links.find((link) => sameControl(press, link)) ?? null;
  }
  const at = document.elementFromPoint(press.x, press.y)?.closest<HTMLElement>(CONTROL) ?? null;
  return at !== null && sameControl(press, at) ? at : null;
}

/** Clicks the app's control once it is on the page; a link it never draws is followed by the browser. */
function handToApp(press: Press) {
  const found = appControl(press);
  if (found !== null) {
    found.click();
    return;
  }
  const observer = new MutationObserver(() => {
    const control = appControl(press);
    if (control === null) return;
    stop();
    control.click();
  });
  const timer = setTimeout(() => {
    stop();
    if (press.href !== null) location.assign(press.href);
  }, APP_CONTROL_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { childList: true, subtree: true });
}

/**
 * Watches presses on the drawn pieces from the page's start. `taken` tells when the app has taken a
 * slot's request over: from then on a click on a control drawn there is the app's to answer.
 */
export function keepPressesForApp(taken: (slot: string) => boolean): void {
  let pressed: { control: Element; press: Press; pointerId: number } | null = null;

  window.addEventListener(
    'pointerdown',
    (event) => {
      const control = event.isPrimary ? drawnControl(event.target) : null;
      pressed =
        control === null
          ? null
          : { control, press: pressOn(control, event.clientX, event.clientY), pointerId: event.pointerId };
    },
    true,
  );
  window.addEventListener('pointercancel', () => (pressed = null), true);
  window.addEventListener(
    'pointerup',
    (event) => {
      const held = pressed;
      if (held === null || held.pointerId !== event.pointerId) return;
      const released = { ...held.press, x: event.clientX, y: event.clientY };
      setTimeout(
        () => {
          // a click came, or the drawn control is still there to take it
          if (pressed !== held || held.control.isConnected) return;
          pressed = null;
          handToApp(released);
        },
        event.pointerType === 'mouse' ? 0 : TOUCH_CLICK_WAIT_MS,
      );
    },
    true,
  );
  window.addEventListener(
    'click',
    (event) => {
      pressed = null;
      const control = drawnControl(event.target);
      if (control === null || (actsItself(control) && !taken(slotOf(control)!))) return;
      // a link opened elsewhere by a modifier is the browser's
      if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      event.preventDefault();
      event.stopPropagation();
      handToApp(pressOn(control, event.clientX, event.clientY));
    },
    true,
  );
}
