/*
 * Checks the browser implementation against a replaced navigator.languages and a substitute event
 * target on window: tags are reduced to lower-case language codes in their order, and the
 * languagechange listener is gone after cancelling.
 */
import { deviceLanguages as webLanguages } from './device_languages_impl.web';

describe('device languages in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(window.navigator, 'languages');
  afterEach(() => {
    if (original) Object.defineProperty(window.navigator, 'languages', original);
  });

  it('gives the language codes of the browser list, most preferred first', () => {
    // Being configurable lets afterEach define the property again; otherwise that would throw.
    Object.defineProperty(window.navigator, 'languages', {
      configurable: true,
      value: ['vi-VN', 'EN_us', 'fr'],
    });
    expect(webLanguages.codes()).toEqual(['vi', 'en', 'fr']);
  });

  it('reports the browser language event until cancelled', () => {
    // The test world has no DOM events; an event target stands in for the window's.
    const target = new EventTarget();
    // The methods are bound because they are called on window, which is not itself the EventTarget
    // that holds the listeners.
    const events = {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      dispatchEvent: target.dispatchEvent.bind(target),
    };
    Object.assign(window, events);
    const heard = jest.fn();
    const cancel = webLanguages.subscribe(heard);
    window.dispatchEvent(new Event('languagechange'));
    cancel();
    // Sent after the cancel, so it must not add to the single call counted below.
    window.dispatchEvent(new Event('languagechange'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
