/*
 * Drives the browser build's web view in a DOM page, with mock handlers standing in for the
 * screen. A test mounts the view, then plays the browser's part by hand: it fills the frame's
 * document, fires load, pagehide, message or focus events, and checks the handler calls, the
 * frame's attributes or the recorded keyboard reports. Order matters: the view attaches its
 * pagehide and focus listeners only when a load event shows it a readable page, so such events
 * count only after a load.
 */
import { act, createRef, useState } from 'react';

import { AppConfig } from '../AppConfig';
import type { MerchantInfo } from '../MerchantInfo';

import { browserPage } from '../../../jest/browserPage';
import type { BridgeWebView as SeamType } from './BridgeWebView.web';
import type { BridgeWebViewProps } from './BridgeWebView.types';
import { fakeKeyboardEvents } from './KeyboardEventsFake';

/**
 * requireActual passes over any mock registered for this module; the type-only import above leaves
 * nothing at run time.
 */
const { BridgeWebView } = jest.requireActual<{ BridgeWebView: typeof SeamType }>('./BridgeWebView.web');

// Each test draws into a fresh part of the page; the page holds nothing else.
const show = browserPage();

/**
 * The given props are spread last, so a test can replace the source or a handler; a replaced
 * handler leaves the returned mock of that name uncalled.
 */
function mount(props: Partial<BridgeWebViewProps> = {}) {
  const ref = createRef<SeamType>();
  const handlers = { onMessage: jest.fn(), onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onNavigationStateChange: jest.fn() };
  const { unmount } = show(<BridgeWebView ref={ref} source={{ uri: 'http://localhost/xov/1001/Resource/App/A.html' }} {...handlers} {...props} />);
  const frame = document.body.querySelector('iframe');
  if (!frame || !frame.contentWindow) throw new Error('no frame');
  return { ref, frame, frameWindow: frame.contentWindow, unmount, ...handlers };
}

/** The frame finished loading a page of this origin, titled `title`. */
function loaded(frame: HTMLIFrameElement, title: string) {
  const page = frame.contentDocument!;
  // Setting innerHTML needs a root element, so an empty document gets one first.
  if (!page.documentElement) page.appendChild(page.createElement('html'));
  // Only the content under the root is swapped and nothing navigates, so globals on the frame's
  // window carry over from one call to the next.
  page.documentElement.innerHTML = `<head><title>${title}</title></head><body></body>`;
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
}

test('shows the page in a frame', () => {
  const { frame } = mount();
  expect(frame.getAttribute('src')).toBe('http://localhost/xov/1001/Resource/App/A.html');
});

describe('the frame’s sandbox', () => {
  // Read while the tests are being collected, before beforeEach overwrites it, so afterEach can
  // put the same host back.
  const host = AppConfig.serviceHost;
  beforeEach(() => {
    AppConfig.serviceHost = 'http://service.test';
    AppConfig.merchantInfo = { XovDomain: 'https://xov.test/xov/1001/', MerchantUrl: 'http://m1001.test/m/1001/' } as MerchantInfo;
  });
  afterEach(() => {
    AppConfig.serviceHost = host;
    AppConfig.merchantInfo = null;
  });

  // Written out instead of imported from the component, so a changed flag there fails here. The
  // attribute is compared as a whole string, so the order of the flags counts too.
  const own = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin allow-modals allow-downloads';
  const foreign = 'allow-scripts allow-forms allow-popups';
  test.each([
    ['the service’s page', { uri: 'http://service.test/Suggest.html' }, own],
    ['the merchant’s web page', { uri: 'https://xov.test/xov/1001/Resource/App/A.html' }, own],
    ['a page of the merchant’s server', { uri: 'http://m1001.test/m/1001/report.html' }, own],
    ['a page the app writes', { html: '<p>hi</p>' }, own],
    ['a page of another host', { uri: 'https://lookalike.test/login.html' }, foreign],
    ['a page of the merchant’s host on another port', { uri: 'https://xov.test:8443/xov/1001/A.html' }, foreign],
    ['a page of the merchant’s host over http', { uri: 'http://xov.test/xov/1001/A.html' }, foreign],
  ])('%s may not navigate the app’s window', (_name, source, sandbox) => {
    const { frame } = mount({ source });
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    // Holds independently of the two expected strings: adding the flag to one of them would still
    // fail here.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  test('moving from an own page to another origin’s page takes a new frame without the own page’s origin', () => {
    const ref = createRef<SeamType>();
    let open: (uri: string) => void = () => undefined;
    function Host() {
      const [uri, setUri] = useState('https://xov.test/xov/1001/Resource/App/A.html');
      // Rendering hands the state setter out, so the test can change the address from outside the
      // component.
      open = setUri;
      return <BridgeWebView ref={ref} source={{ uri }} />;
    }
    show(<Host />);
    const first = document.body.querySelector('iframe')!;
    act(() => open('https://lookalike.test/login.html'));
    const second = document.body.querySelector('iframe')!;
    // The frame's React key is its sandbox string. Going from own to foreign flags changes the
    // key, so React builds a new element; a changed src alone would have kept the old one with its
    // old flags.
    expect(second).not.toBe(first);
    expect(second.getAttribute('sandbox')).toBe(foreign);
    expect(second.getAttribute('src')).toBe('https://lookalike.test/login.html');
  });
});

test('hands on the messages of its own frame, with their origin, and no others', () => {
  const { frameWindow, onMessage } = mount();
  act(() => {
    // Only this message names the frame's window as its source. The next comes from the app's own
    // window and the last has no source at all, so the numbers 1 and 2 must not show up in the
    // handler's calls.
    window.dispatchEvent(new MessageEvent('message', { data: '{"action":0}', origin: 'http://localhost', source: frameWindow }));
    window.dispatchEvent(new MessageEvent('message', { data: '{"action":1}', origin: 'http://localhost', source: window }));
    window.dispatchEvent(new MessageEvent('message', { data: '{"action":2}', origin: 'http://localhost' }));
  });
  expect(onMessage.mock.calls).toEqual([[{ data: '{"action":0}', origin: 'http://localhost' }]]);
});

test('answers through the frame’s window, to the given origin', () => {
  const { ref, frameWindow } = mount();
  const post = jest.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
  ref.current!.postMessage('{"callback":"c1","params":[]}', 'http://localhost');
  // Without a target origin the view falls back to '*', which delivers to whatever page the frame
  // holds.
  ref.current!.postMessage('{"callback":"init","params":[]}');
  expect(post.mock.calls).toEqual([
    ['{"callback":"c1","params":[]}', 'http://localhost'],
    ['{"callback":"init","params":[]}', '*'],
  ]);
});

test('reports the title and the history of pages of its own origin', () => {
  const { ref, frame, frameWindow, onLoadEnd, onNavigationStateChange } = mount();
  // With back stubbed, goBack only marks the next load as a step back; the test fires that load
  // itself.
  const back = jest.spyOn(frameWindow.history, 'back').mockImplementation(() => undefined);
  loaded(frame, '申请试用');
  loaded(frame, '试用套餐');
  loaded(frame, '联系方式');
  expect(onLoadEnd.mock.calls.map(([event]) => event.title)).toEqual(['申请试用', '试用套餐', '联系方式']);
  // The depth starts at -1 and each forward load adds one: 0, 1, 2. Back is possible above 0,
  // hence false, true, true.
  expect(onNavigationStateChange.mock.calls.map(([event]) => event.canGoBack)).toEqual([false, true, true]);

  ref.current!.goBack();
  loaded(frame, '试用套餐');
  ref.current!.goBack();
  loaded(frame, '申请试用');
  expect(back).toHaveBeenCalledTimes(2);
  // The first three calls belong to the forward loads. The two loads after goBack take the depth
  // from 2 to 1 and then to 0, hence true, false.
  expect(onNavigationStateChange.mock.calls.slice(3).map(([event]) => event.canGoBack)).toEqual([true, false]);
});

test('for a page of another origin reports neither title nor history, and back does nothing in it', () => {
  const { ref, frame, frameWindow, onLoadEnd, onNavigationStateChange } = mount();
  loaded(frame, 'own page');
  // The browser closes another origin's page to this window.
  Object.defineProperty(frameWindow, 'document', {
    configurable: true,
    get() {
      // Reading the document throws inside readPage, which catches it and returns null, the view's
      // sign for a page it may not read.
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  });
  try {
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenLastCalledWith({ url: undefined, title: undefined });
    // This second load brings the depth to 1, yet back stays false because an unreadable page
    // rules it out whatever the depth.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ canGoBack: false }));
    // goBack returns before it marks a step back, so the next load is not miscounted.
    expect(() => ref.current!.goBack()).not.toThrow();
  } finally {
    delete (frameWindow as { document?: unknown }).document;
  }
});

/** The browser closes the frame's page to this window, as for a page of another origin. */
function closeFrame(frameWindow: Window): () => void {
  Object.defineProperty(frameWindow, 'document', {
    configurable: true,
    get() {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  });
  // The caller must run the returned function, in a finally block, so that the throwing getter
  // does not outlast a failed expectation.
  return () => delete (frameWindow as { document?: unknown }).document;
}

describe('load starts', () => {
  const A = 'http://localhost/xov/1001/Resource/App/A.html';

  test('the frame beginning its page and a page of this origin leaving start a load, before the next page runs', () => {
    const { frame, frameWindow, onLoadStart, onLoadEnd } = mount();
    // Mounting reports this start from the source's address; no browser event is needed.
    expect(onLoadStart.mock.calls).toEqual([[{ url: A }]]);
    loaded(frame, 'A');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    act(() => {
      frameWindow.dispatchEvent(new Event('pagehide'));
    });
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    // The pagehide already reported this load's start, so the load event adds none and only clears
    // the mark for the next one.
    loaded(frame, 'B');
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  test('a page of another origin leaves unseen: the next page’s start is reported once it has loaded, before its end', () => {
    const { frame, frameWindow, onLoadStart, onLoadEnd } = mount();
    loaded(frame, 'A');
    act(() => {
      frameWindow.dispatchEvent(new Event('pagehide'));
    });
    const reopen = closeFrame(frameWindow);
    try {
      // The start of this load came with the pagehide, so the count stays at 2. The page is
      // unreadable, so nothing listens for its leaving.
      act(() => {
        frame.dispatchEvent(new Event('load'));
      });
      expect(onLoadStart).toHaveBeenCalledTimes(2);
      // No pagehide was seen this time, so the load event itself reports the third start.
      act(() => {
        frame.dispatchEvent(new Event('load'));
      });
      expect(onLoadStart).toHaveBeenCalledTimes(3);
      // Jest numbers calls across all mocks in one sequence, so the third start and the third end
      // can be compared directly.
      expect(onLoadStart.mock.invocationCallOrder[2]).toBeLessThan(onLoadEnd.mock.invocationCallOrder[2]!);
    } finally {
      reopen();
    }
  });

  test('a new address starts a load; the page taken away with the frame starts none', () => {
    const onLoadStart = jest.fn();
    let open: (uri: string) => void = () => undefined;
    function Switching() {
      const [uri, setUri] = useState(A);
      open = setUri;
      return <BridgeWebView source={{ uri }} onLoadStart={onLoadStart} />;
    }
    const { unmount } = show(<Switching />);
    const frame = document.body.querySelector('iframe')!;
    loaded(frame, 'A');
    act(() => open('http://localhost/xov/1001/Resource/App/B.html'));
    expect(onLoadStart.mock.calls).toEqual([[{ url: A }], [{ url: 'http://localhost/xov/1001/Resource/App/B.html' }]]);
    loaded(frame, 'B');
    // Taken before unmounting, since a frame removed from the document no longer has a window.
    const frameWindow = frame.contentWindow!;
    unmount();
    frameWindow.dispatchEvent(new Event('pagehide'));
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });
});

test('stops listening once it is gone', () => {
  const { frameWindow, onMessage, unmount } = mount();
  unmount();
  window.dispatchEvent(new MessageEvent('message', { data: '{}', origin: 'http://localhost', source: frameWindow }));
  expect(onMessage).not.toHaveBeenCalled();
});

describe('editing in the page stands for the keyboard', () => {
  /** A page of this origin with a field of each kind. */
  function editorPage() {
    const { frame, frameWindow, unmount } = mount();
    // The load makes the view listen on the document. Fields put into the body afterwards are
    // covered, because focus events bubble up to it.
    loaded(frame, '会员权益');
    const page = frameWindow.document;
    page.body.innerHTML = '<div id="editor" contenteditable="true"></div><textarea id="note"></textarea><input id="ro" readonly><button id="ok">OK</button>';
    const element = (id: string) => page.getElementById(id)!;
    // The related element is where the focus goes on a focusout; the view reads it to tell a move
    // between fields from leaving them.
    const focus = (type: 'focusin' | 'focusout', id: string, related?: string) =>
      act(() => {
        element(id).dispatchEvent(new FocusEvent(type, { bubbles: true, relatedTarget: related ? element(related) : null }));
      });
    return { frame, frameWindow, element, focus, unmount };
  }

  test('a field taking the focus shows the keyboard; moving to another field keeps it; leaving hides it', () => {
    const { element, focus } = editorPage();
    // A button and a read-only input take no typing, so neither is reported.
    focus('focusin', 'ok');
    focus('focusin', 'ro');
    expect(fakeKeyboardEvents.pageEditing).toEqual([]);
    focus('focusin', 'editor');
    focus('focusout', 'editor', 'note');
    focus('focusin', 'note');
    focus('focusout', 'note', 'ok');
    // Leaving the editor for the note reports no null in between; only the move to the button
    // does.
    expect(fakeKeyboardEvents.pageEditing).toEqual([element('editor'), element('note'), null]);
  });

  test.each([
    ['the page leaves', ({ frameWindow }: ReturnType<typeof editorPage>) => frameWindow.dispatchEvent(new Event('pagehide'))],
    ['the web view goes', ({ unmount }: ReturnType<typeof editorPage>) => unmount()],
  ])('the keyboard hides when %s while a field is edited, and the old page reports no more', (_case, leave) => {
    const view = editorPage();
    const [editor, note] = [view.element('editor'), view.element('note')];
    view.focus('focusin', 'editor');
    // Both ways of leaving end in unwatch, which drops the focus listeners and reports null once.
    act(() => leave(view));
    note.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(fakeKeyboardEvents.pageEditing).toEqual([editor, null]);
  });
});

test('runs the after-load script in each page of its own origin', () => {
  // The counter lives on the frame's window and loaded() replaces the body, so reading 2 after the
  // second load proves a second run in the same global scope.
  const { frame, frameWindow } = mount({ afterLoadScript: 'document.body.setAttribute("data-ran", String((window.runs = (window.runs || 0) + 1)))' });
  loaded(frame, 'A');
  expect(frameWindow.document.body.getAttribute('data-ran')).toBe('1');
  loaded(frame, 'B');
  expect(frameWindow.document.body.getAttribute('data-ran')).toBe('2');
  // The script element is taken out again once it has run, leaving the page's markup as it was.
  expect(frameWindow.document.querySelectorAll('script')).toHaveLength(0);
});
