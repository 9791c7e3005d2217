// A stand-in for the native side of the host protocol (docs/host-protocol.md), written as a native team would
// write its bridge, but in JavaScript so that a browser can play the app. A real app injects its bridge object
// before the page loads (Android: addJavascriptInterface, iOS: a script message handler) and answers through
// evaluateJavascript; this file does the same from a script that runs before the page's own scripts.
//
// It relays "asyncRequest" to a broker over HTTP, holds the stored values, owns the stack of containers and
// native pages, forwards the system back key, and exchanges events. `window.exampleNative` drives it: open a
// route, press back, switch the language, send an event, and hold replies of a path to look at the loading
// dialog.
(() => {
  const config = window.exampleNativeConfig ?? {};
  // Where the broker is reached: the demo broker run on its own (`npx tsx demo-broker/main.ts`) by default.
  // A real app adds its own base address and signs the request.
  const brokerBase = String(config.brokerBase ?? "http://127.0.0.1:8787/").replace(/\/*$/, "/");
  // The user's session, as the app's login gave it; the demo broker keeps one state per session.
  const session = String(config.session ?? "example-host");
  // Where the text maps shipped with the module are (dist/texts/); a real app reads them from its assets.
  const textsBase = new URL(config.textsBase ?? "texts/", location.href).href;
  const REQUEST_TIMEOUT_MS = 20_000;
  // The safe-area insets in px, where the WebView reports none of its own: set before the module starts.
  if (config.insets) setInsets(config.insets);
  const FETCH_CHANNEL = "io.company.component.fetch";
  // The stored values and the containers of the stack, kept for the next load of this page.
  const KEPT = "exampleNative.kept";
  const BACK_CHANNEL = "custom_back_channel";

  // What the app keeps for its logged-in user, as the demo broker's seed describes them; kept across a
  // reload of the page, as a native app keeps them across a reload of its WebView.
  const kept = readKept();
  const stored = new Map(
    Object.entries({
      language: ["String", "en"],
      languageJson: ["String", "{}"],
      seasonTime: ["String", "0"],
      acount: ["String", "81020031"],
      openAccountStatus: ["Int", 2],
      status: ["Int", 1],
      state: ["Int", 2],
      userNames: ["StringList", ["Ada", "Moreno"]],
      upDownType: ["Int", 0],
      follow_icon_status: ["Int", 0],
      socialBannerList: ["StringList", []],
      ...config.stored,
    }).map(([key, [type, value]]) => [key, { type, value }]),
  );
  for (const [key, entry] of Object.entries(kept.stored ?? {})) stored.set(key, entry);

  let token; // of the first "hello" of this page load
  let isReady = false;
  let nextCallId = 1;
  let nextContainerId = 1;
  const log = [];
  const held = new Map(); // path → replies waiting to be released
  const stack = []; // { kind: "container", uniqueId, route, openId? } | { kind: "native", route, id, element }
  const waitingForReady = [];
  const pendingCalls = new Map();
  let inFlight = 0; // relayed requests not yet answered
  let releaseReady = () => {}; // sends a held "ready"

  // ── to the module ──────────────────────────────────────────────────────────────────────────────────
  function send(message) {
    // Native code evaluates `window.__zorvHostReceive(token, <JSON text>)`; the token is the first argument.
    const text = JSON.stringify(message);
    setTimeout(() => window.__zorvHostReceive(token, text), 0);
  }

  function reply(id, result) {
    send({ type: "reply", id, result: result ?? null });
  }

  function whenReady(action) {
    if (isReady) action();
    else waitingForReady.push(action);
  }

  // ── from the module ────────────────────────────────────────────────────────────────────────────────
  function receive(text) {
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== "object" || message === null) return;
    if (message.type === "hello") {
      if (token !== undefined || typeof message.token !== "string") return; // only the first one counts
      token = message.token;
      void start();
      return;
    }
    if (message.token !== token) return; // not the module of this page load
    log.push(message);
    switch (message.type) {
      case "invokeMethod":
        void invoke(message);
        break;
      case "openContainer":
        pushContainer(message.route, message.args ?? {}, message.uniqueId, message.id);
        break;
      case "closeContainer":
        closeContainer(message.uniqueId, message.result ?? {});
        break;
      case "openNativePage":
        openNativePage(message);
        break;
      case "sendEvent":
        moduleEvent(message.name, message.payload ?? {});
        break;
      case "reply": {
        const settle = pendingCalls.get(message.id);
        pendingCalls.delete(message.id);
        settle?.(message);
        break;
      }
    }
  }

  async function start() {
    // The app's first screen may be mounted at once, before "ready": the module queues what it asks meanwhile.
    for (const { route, args } of config.entries ?? [])
      pushContainer(route, args ?? {}, `c-${nextContainerId++}`);
    // The labels come from the text map: have it stored before the module asks for it.
    await loadTextMap(stored.get("language").value);
    // An app may say "ready" only once its own start-up is done (a login, a first sync).
    if (config.holdReady) await new Promise((resolve) => (releaseReady = resolve));
    isReady = true;
    send({ type: "ready" });
    // After a reload: the containers of the app's stack are mounted again (fresh ids), the top one shown.
    for (const { route, args } of kept.containers ?? []) pushContainer(route, args, `c-${nextContainerId++}`);
    for (const action of waitingForReady.splice(0)) action();
  }

  async function loadTextMap(language) {
    const response = await fetch(new URL(`${language}.json`, textsBase));
    const map = response.ok ? await response.text() : "{}";
    stored.set("language", { type: "String", value: language });
    stored.set("languageJson", { type: "String", value: map });
    keep();
  }

  async function invoke({ id, channel, method, args }) {
    if (channel !== FETCH_CHANNEL) {
      send({ type: "reply", id, error: { code: "notImplemented", message: `no channel ${channel}` } });
      return;
    }
    if (method === "asyncRequest") {
      inFlight += 1;
      const result = await relay(args);
      inFlight -= 1;
      return reply(id, result);
    }
    if (method === "asyncReport") return reply(id, true);
    // A browser page has no system settings: notifications read as allowed, and the settings open nothing.
    if (method === "getNotificationPermission") return reply(id, "granted");
    if (method === "openAppSettings") return reply(id, null);
    const preference = /^(get|set)(String|Int|StringList)$/.exec(method);
    if (preference && args?.resource === "shared_preferences") {
      const [, direction, type] = preference;
      if (direction === "set") {
        stored.set(args.key, { type, value: args.value });
        keep();
        return reply(id, true);
      }
      const value = stored.get(args.key);
      // Never null: the stored value of that type, or the default the module sent.
      return reply(id, value?.type === type ? value.value : args.value);
    }
    send({ type: "reply", id, error: { code: "notImplemented", message: `no method ${method}` } });
  }

  // ── requests ───────────────────────────────────────────────────────────────────────────────────────
  const SAFE_PATH = /^[\w\-.~{}]+(\/[\w\-.~{}]+)*$/;

  async function relay({ method, path, params, signed, uploadFiles }) {
    // The path is relative to the broker; nothing that could leave the base address.
    if (typeof path !== "string" || !SAFE_PATH.test(path) || path.split("/").some((s) => /^\.+$/.test(s)))
      return { code: 400, message: hostText("notAPath") };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let envelope;
    try {
      const response = await fetch(brokerBase + path, {
        method: "POST",
        // The user's session and language travel with every request: the module sends neither.
        headers: {
          "content-type": "application/json",
          "x-demo-session": session,
          "accept-language": languageTag(stored.get("language")?.value),
        },
        body: JSON.stringify({ method, params: params ?? {}, signed, uploadFiles: uploadFiles ?? {} }),
        signal: controller.signal,
      });
      envelope = await response.json();
    } catch {
      // Answered, never left pending: the module waits for every request until it gets its reply.
      envelope = controller.signal.aborted
        ? { code: 408, message: hostText("timeout"), timeout: true }
        : { code: 503, message: hostText("noNetwork"), notNetwork: true };
    } finally {
      clearTimeout(timer);
    }
    // "data" goes to the module as JSON text, as a native JSON library hands it over.
    const data = envelope.data;
    const result = {
      ...envelope,
      data: typeof data === "object" && data !== null ? JSON.stringify(data) : data,
    };
    if (!held.has(path)) return result;
    return new Promise((resolve) => held.get(path).push({ resolve, result }));
  }

  // ── containers and native pages ────────────────────────────────────────────────────────────────────
  function top() {
    return stack.at(-1);
  }

  function notice(entry, kind) {
    if (entry?.kind === "container") send({ type: "container", notice: kind, uniqueId: entry.uniqueId });
  }

  function pushContainer(route, args, uniqueId, openId) {
    notice(top(), "hide");
    const entry = { kind: "container", uniqueId, route, args, openId };
    stack.push(entry);
    send({ type: "mountContainer", route, args, uniqueId });
    notice(entry, "show");
    keep();
  }

  /**
   * After an account switch: every container of the stack is unmounted and mounted again in its place, with
   * the new login as the "account" of the routes that take the current account from their arguments. A
   * container the module opened is answered with {} first: it is the app's own from then on.
   */
  function mountStackAgain(account) {
    const containers = stack.filter((entry) => entry.kind === "container");
    for (const entry of containers) {
      if (entry.openId !== undefined) reply(entry.openId, {});
      send({ type: "unmountContainer", uniqueId: entry.uniqueId });
    }
    for (const entry of containers) {
      entry.uniqueId = `c-${nextContainerId++}`;
      entry.openId = undefined;
      if (ACCOUNT_ROUTES.has(entry.route)) entry.args = { ...entry.args, account };
      send({ type: "mountContainer", route: entry.route, args: entry.args, uniqueId: entry.uniqueId });
    }
    notice(top(), "show");
    keep();
  }

  // The routes whose "account" argument is the current account.
  const ACCOUNT_ROUTES = new Set(["/accountList", "/accountExperiencePage"]);

  function closeContainer(uniqueId, result) {
    const index = stack.findIndex((entry) => entry.kind === "container" && entry.uniqueId === uniqueId);
    if (index < 0) return;
    const wasTop = index === stack.length - 1;
    const [entry] = stack.splice(index, 1);
    if (entry.openId !== undefined) reply(entry.openId, result);
    send({ type: "unmountContainer", uniqueId });
    if (wasTop) notice(top(), "show");
    keep();
  }

  // Pages that only hand something over are answered at once; the others cover the WebView until closed.
  const HANDOVER_PAGES = new Set(["/saveIndicator", "/saveChartSet"]);

  // The native pages whose outcome comes as an event: each button sends its event, then the page closes.
  const EVENT_PAGES = {
    // The slider's proof goes to the server unread; the demo broker passes "demo-slider-pass-…" once each.
    "/showSliderDialog": () => [
      ["Slide to verify", "/sliderResultsEvent", { sliderResult: `demo-slider-pass-${crypto.randomUUID()}` }],
      ["Slide wrongly", "/sliderResultsEvent", { sliderResult: "demo-slider-fail" }],
    ],
    // The area code as digits without "+", as the broker keeps phone numbers.
    "/toSelectAreaCode": () =>
      [
        ["44", "United Kingdom"],
        ["852", "Hong Kong"],
        ["86", "China"],
      ].map(([code, country]) => [`+${code} ${country}`, "/selectAreaCodeEvent", { code }]),
  };

  function openNativePage({ id, route, args }) {
    if (HANDOVER_PAGES.has(route)) return reply(id, null);
    notice(top(), "hide");
    const element = document.createElement("div");
    element.dataset.nativePage = route;
    element.style.cssText =
      "position:fixed;inset:0;z-index:2147483647;background:#f2f3f5;font:16px sans-serif;padding:48px 16px";
    element.textContent = `Native page ${route} ${JSON.stringify(args ?? {})}`;
    for (const [label, name, payload] of EVENT_PAGES[route]?.() ?? []) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      button.style.cssText = "display:block;margin-top:16px;font:inherit";
      button.addEventListener("click", () => {
        send({ type: "event", name, payload });
        closeNativePage(null);
      });
      element.append(button);
    }
    document.body.append(element);
    stack.push({ kind: "native", route, id, element });
  }

  function closeNativePage(result = null) {
    const entry = top();
    if (entry?.kind !== "native") return false;
    stack.pop();
    entry.element.remove();
    reply(entry.id, result);
    notice(top(), "show");
    return true;
  }

  // ── events ─────────────────────────────────────────────────────────────────────────────────────────
  function moduleEvent(name, payload) {
    // The module asks to make an account the current one: the app keeps it and its codes.
    if (name === "/accountToggleEvent" && payload.accountInfo) {
      const { account, state, status } = payload.accountInfo;
      stored.set("acount", { type: "String", value: String(account) });
      if (state !== undefined) stored.set("state", { type: "Int", value: Number(state) });
      if (status !== undefined) stored.set("status", { type: "Int", value: Number(status) });
      keep();
      // The pages read the current account when mounted: the stack is mounted again, then told.
      mountStackAgain(String(account));
      send({ type: "event", name: "/accountInfoUpdateEvent", payload: {} });
    }
  }

  function readKept() {
    try {
      return JSON.parse(sessionStorage.getItem(KEPT) ?? "{}") ?? {};
    } catch {
      return {};
    }
  }

  function keep() {
    const containers = stack
      .filter((entry) => entry.kind === "container")
      .map(({ route, args }) => ({ route, args }));
    const values = Object.fromEntries([...stored].filter(([key]) => key !== "languageJson"));
    try {
      sessionStorage.setItem(KEPT, JSON.stringify({ stored: values, containers }));
    } catch {
      // A browser without storage forgets them, as a fresh install would.
    }
  }

  // The app's own failure messages, in the user's language: the module shows them as they come.
  const HOST_TEXTS = {
    en: {
      timeout: "The request timed out",
      noNetwork: "No network connection",
      notAPath: "Not a request path",
    },
    zh_CN: { timeout: "请求超时", noNetwork: "网络未连接", notAPath: "请求路径无效" },
    zh_TW: { timeout: "請求逾時", noNetwork: "網路未連線", notAPath: "請求路徑無效" },
  };

  function hostText(key) {
    const language = stored.get("language")?.value;
    return (HOST_TEXTS[language] ?? HOST_TEXTS.en)[key];
  }

  /** The "accept-language" tag of a language code of the stored values. */
  function languageTag(language) {
    return language === "zh_CN" ? "zh-CN" : language === "zh_TW" ? "zh-TW" : "en";
  }

  function callModule(channel, method, args = null) {
    const id = nextCallId++;
    return new Promise((resolve) => {
      pendingCalls.set(id, resolve);
      send({ type: "call", id, channel, method, args });
    });
  }

  function setInsets(insets) {
    // A script injected at document start runs before <html> exists: set them as soon as it does.
    if (!document.documentElement) {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        setInsets(insets);
      }).observe(document, { childList: true });
      return;
    }
    const style = document.documentElement.style;
    for (const side of ["top", "bottom", "left", "right"])
      if (typeof insets[side] === "number")
        style.setProperty(`--safe-area-inset-${side}`, `${insets[side]}px`);
  }

  // ── the bridge object the module posts to ──────────────────────────────────────────────────────────
  Object.defineProperty(window, "zorvNative", {
    value: Object.freeze({ postMessage: (text) => receive(String(text)) }),
    writable: false,
    configurable: false,
  });

  // ── what the app (and a test) drives the stand-in with ─────────────────────────────────────────────
  window.exampleNative = {
    log,
    /** Opens a module screen in a new container, as the app's own entry points do. */
    open(route, args = {}) {
      const uniqueId = `c-${nextContainerId++}`;
      whenReady(() => pushContainer(route, args, uniqueId));
      return uniqueId;
    },
    /** The system back key: a native page on top closes; a module container is asked to go back. */
    pressBack() {
      if (closeNativePage(null)) return Promise.resolve();
      return callModule(BACK_CHANNEL, "onSystemBack");
    },
    closeNativePage,
    /** Closes every native page and container, as the app does when the user logs out. */
    closeAll() {
      while (stack.length > 0) {
        const entry = top();
        if (entry.kind === "native") closeNativePage(null);
        else closeContainer(entry.uniqueId, {});
      }
    },
    async switchLanguage(language) {
      await loadTextMap(language);
      send({ type: "event", name: "/switchLanguageEvent", payload: { language } });
    },
    sendEvent(name, payload = {}) {
      send({ type: "event", name, payload });
    },
    /** Replies to requests of the path wait until `release` (to look at the loading dialog). */
    hold(path) {
      if (!held.has(path)) held.set(path, []);
    },
    /** Hands out the held replies of the path, or the given envelope in their place, and stops holding. */
    release(path, envelope) {
      const waiting = held.get(path) ?? [];
      held.delete(path);
      for (const { resolve, result } of waiting) resolve(envelope ?? result);
      return waiting.length;
    },
    /** Sends the "ready" that `holdReady` kept back. */
    ready() {
      releaseReady();
    },
    /** How many relayed requests wait for their answer. */
    inFlight() {
      return inFlight;
    },
    heldCount(path) {
      return held.get(path)?.length ?? 0;
    },
    stored(key) {
      return stored.get(key)?.value;
    },
    stack() {
      return stack.map(({ kind, route, uniqueId }) => ({ kind, route, uniqueId }));
    },
  };
})();
