/*
 * Mounts the indicator editors on a throwaway route and checks what reaches their models as fields
 * are typed in, left, or saved, and as pickers are used. Each test builds its data, calls `show`,
 * acts on the DOM, and then compares the field with the model. The keyboard is simulated through a
 * context value, so a test decides when it closes and can tell the stored fallback from the later
 * repair.
 */
import { act, fireEvent } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ARouter, ExtensionARouter } from "../../../ability/ARouter";
import { ClassicPageRouteBuilder } from "../../../ability/ClassicPageRouteBuilder";
import { PageTimers } from "../../../ability/PageTimers";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { SingletonManager } from "../../../common/SingletonManager";
import { settle } from "../../../common/testing/kitTestPage";
import { indicatorMapSample } from "../model/indicatorSample";
import { MAIndicatorModel } from "../model/MAIndicatorModel";
import { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { BOLLIndicatorWidget } from "./BOLLIndicatorWidget";
import { KeyboardInsetContext } from "./editorHooks";
import { KDIndicatorWidget } from "./KDIndicatorWidget";
import { MACDIndicatorWidget } from "./MACDIndicatorWidget";
import { MAIndicatorWidget } from "./MAIndicatorWidget";
import { ResetSaveBar } from "./ResetSaveBar";

const ROUTE = "/__indicatorEditorTest";
/**
 * Set by `show` and read by `Harness` when it renders.
 */
let editor: ReactNode = null;
/**
 * Replaced by the harness's state setter on its first render, so closing the keyboard has an
 * effect only after `show`.
 */
let setKeyboard: (inset: number) => void = () => {};

// The editor under test, with a keyboard inset the test moves (open: 300, closed: 0).
function Harness() {
  // Starts open because the repair runs only when the inset goes from a non-zero value to 0.
  const [inset, setInset] = useState(300);
  setKeyboard = setInset;
  return <KeyboardInsetContext.Provider value={inset}>{editor}</KeyboardInsetContext.Provider>;
}

let module: TestModule;
let element: HTMLElement;

beforeEach(async () => {
  // The factory reads `editor` when the route is rendered, so one registration serves whatever
  // view a test shows.
  ARouter.defineRouteFactory(ROUTE, (settings) => new ClassicPageRouteBuilder(() => <Harness />, settings));
  module = startTestModule();
  await settle(50);
  // Every text lookup returns its own key, so the tests can find fields, buttons and sheet rows by
  // text key, such as "save".
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => String(key) });
});

afterEach(() => {
  module.dispose();
  // The factory map is shared state outside this module, so the entry is taken out again after
  // each test.
  ExtensionARouter.factories.delete(ROUTE);
});

/**
 * The view must be assigned before mounting, as the harness renders whatever `editor` holds at
 * that moment.
 */
function show(view: ReactNode) {
  editor = view;
  element = module.mount(ROUTE, {}, "editor");
}

/**
 * Gives a provider initialised for one indicator type, outside any page; tests read its models
 * directly to see what was stored.
 */
function provider(type: string, map = indicatorMapSample()) {
  const created = new TradingIndicatorsProvider(() => {}, new PageTimers());
  created.init(type, map);
  return created;
}

const field = (label: string) => element.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
/**
 * Replaces the field's whole text in one change event, so "" stands for clearing it. Focus does
 * not move, so typing alone causes no repair.
 */
const type = (label: string, text: string) =>
  act(() => fireEvent.change(field(label), { target: { value: text } }));
/**
 * Moves the inset from 300 to 0, the change that triggers the repair.
 */
const closeKeyboard = () => act(() => setKeyboard(0));

describe("the fixed-field editors", () => {
  it.each([
    ["fast_line", "expressLine", 12],
    ["low_line", "slowLine", 26],
    ["signal_length", "signalLength", 9],
  ] as const)(
    "MACD %s (%s): empty stores %i while the keyboard is open, then shows and stores 1",
    (label, key, fallback) => {
      const page = provider("MACD");
      show(<MACDIndicatorWidget provider={page} />);
      type(label, "");
      // The keyboard is still open, so the field stays empty while the model already holds a
      // usable number.
      expect(page.macdIndicatorModel[key]).toBe(fallback);
      closeKeyboard();
      expect([field(label).value, page.macdIndicatorModel[key]]).toEqual(["1", 1]);
    },
  );

  it("stores a typed 0 where zero is allowed and refuses it as a first digit elsewhere", () => {
    const page = provider("MACD");
    show(<MACDIndicatorWidget provider={page} />);
    type("fast_line", "0");
    type("signal_length", "0");
    // "0" is kept for `fast_line`, but the formatter turns it into an empty text for
    // `signal_length`, which therefore stores its fallback 9.
    expect([page.macdIndicatorModel.expressLine, page.macdIndicatorModel.signalLength]).toEqual([0, 9]);
    expect(field("signal_length").value).toBe("");
  });

  it("stores a decimal as typed and repairs an emptied or bare-point one to 0 once the keyboard closes", () => {
    const page = provider("BOLL");
    show(<BOLLIndicatorWidget provider={page} />);
    // A trailing point is legal while typing, and the model receives it unchanged.
    type("bandwidth", "1.");
    expect(page.bollModel.width).toBe("1.");
    type("bandwidth", "");
    expect(page.bollModel.width).toBe("");
    closeKeyboard();
    expect([field("bandwidth").value, page.bollModel.width]).toEqual(["0", "0"]);
  });

  it("repairs an emptied decimal field when it is left, and the one being edited when Save is tapped", () => {
    const page = provider("BOLL");
    let savedWidth: string | null = null;
    show(
      <>
        <BOLLIndicatorWidget provider={page} />
        <ResetSaveBar onReset={() => {}} onSave={() => (savedWidth = page.bollModel.width)} />
      </>,
    );
    type("bandwidth", "");
    // The inset is still 300 here, so this repair comes from leaving the field alone.
    act(() => fireEvent.blur(field("bandwidth")));
    expect([field("bandwidth").value, page.bollModel.width]).toEqual(["0", "0"]);
    // Real focus is needed, because the Save button looks up `document.activeElement` to decide
    // whether a field must be left first.
    act(() => field("bandwidth").focus());
    type("bandwidth", "0.");
    const save = [...element.querySelectorAll("button")].find((button) => button.textContent === "save")!;
    act(() => save.click());
    // "0." counts as unfinished: Save blurs the field, the repair writes "0" to the model, and
    // only then does `onSave` read the width.
    expect(savedWidth).toBe("0");
  });

  it("chooses MACD's price source from the sheet by its label, storing the key", async () => {
    const page = provider("MACD");
    show(<MACDIndicatorWidget provider={page} />);
    act(() =>
      element.querySelector<HTMLElement>('[data-editor="MACD"] button[aria-label="source"]')!.click(),
    );
    // The sheet opens asynchronously, and its rows are searched in the whole document rather than
    // inside the mounted element.
    await settle();
    act(() =>
      [...document.querySelectorAll<HTMLElement>("[data-sheet-list] li *")]
        .find((row) => row.textContent === "low")!
        .click(),
    );
    expect(page.macdIndicatorModel.source).toBe("low");
  });
});

describe("the colour and width pickers of the rows", () => {
  it("store a picked colour with its alpha first and a picked width as its position, the swatch following", async () => {
    const page = provider("MACD");
    show(<MACDIndicatorWidget provider={page} />);
    const row = element.querySelector<HTMLElement>('[data-style-row="long_fall"]')!;
    // The swatch reacts to the pointer press, so a plain `click()` would not stand in for it.
    act(() => fireEvent.pointerDown(row.querySelector<HTMLElement>("[data-swatch]")!));
    await settle();
    act(() => document.querySelector<HTMLElement>('[data-color="#00b241"]')!.click());
    // The picked #00b241 is stored in upper case with two alpha digits in front, whatever those
    // digits are.
    expect(page.macdIndicatorModel.moreDownColor).toMatch(/^#[0-9A-F]{2}00B241$/);
    // The swatch attribute carries the same digits without the "#".
    expect(row.querySelector("[data-swatch]")?.getAttribute("data-swatch")).toBe(
      page.macdIndicatorModel.moreDownColor.slice(1),
    );
  });

  it("set BOLL's upper band to the third width", async () => {
    const page = provider("BOLL");
    show(<BOLLIndicatorWidget provider={page} />);
    const row = element.querySelector<HTMLElement>('[data-index-line="up"]')!;
    act(() => fireEvent.pointerDown(row.querySelector<HTMLElement>('[aria-label="line width"]')!));
    await settle();
    act(() => document.querySelector<HTMLElement>('[data-line="semibold"]')!.click());
    // Widths are stored as positions counted from 0, so the third one is 2.
    expect(page.bollModel.topLine).toBe(2);
    expect(row.querySelector('[aria-label="line width"]')?.getAttribute("data-width")).toBe("semibold");
  });
});

describe("the line-list editors", () => {
  it("hides KD's toggles, and the colour and width of its K smoothing line", () => {
    const page = provider("KD");
    show(<KDIndicatorWidget provider={page} />);
    expect(element.querySelectorAll('[data-editor="KD"] [aria-pressed]')).toHaveLength(0);
    const rows = [...element.querySelectorAll<HTMLElement>('[data-editor="KD"] [data-line-row]')];
    // One count per row: the middle line, K smoothing, has no swatch.
    expect(rows.map((row) => row.querySelectorAll("[data-swatch]").length)).toEqual([1, 0, 1]);
    type("k_smoothing length", "");
    // The same middle line is index 1 of the list, and its emptied length stores 14.
    expect(page.kdModelList[1]?.length).toBe(14);
  });

  it("shows a host's hlc4 as the four-price label, stores a chosen label's key, and repairs a left length", async () => {
    const lines = MAIndicatorModel.readLines(indicatorMapSample().MA as unknown[]);
    // Changed before mounting so that the row starts from this value.
    lines[0]!.source = "hlc4";
    show(<MAIndicatorWidget title="MA" lines={lines} />);
    const source = element.querySelector<HTMLElement>('button[data-source-of="MA1"]')!;
    expect(source.textContent).toBe("hlcc_4");
    act(() => source.click());
    await settle();
    act(() =>
      [...document.querySelectorAll<HTMLElement>("[data-sheet-list] li *")]
        .find((row) => row.textContent === "hl_2")!
        .click(),
    );
    // The label "hl_2" and the stored key "hl2" differ, so this shows that the choice is converted
    // back.
    expect(lines[0]!.source).toBe("hl2");
    type("MA1 length", "");
    // Two different numbers are expected in turn: 120 while the emptied field is being edited,
    // then 1 once it is left.
    expect(lines[0]!.length).toBe(120);
    act(() => fireEvent.blur(field("MA1 length")));
    expect([field("MA1 length").value, lines[0]!.length]).toEqual(["1", 1]);
  });

  it("saves an MA length emptied just before Save with its fallback 120: the tap leaves the field as it is", () => {
    const lines = MAIndicatorModel.readLines(indicatorMapSample().MA as unknown[]);
    let savedLength: number | null = null;
    show(
      <>
        <MAIndicatorWidget title="MA" lines={lines} />
        <ResetSaveBar onReset={() => {}} onSave={() => (savedLength = lines[0]!.length)} />
      </>,
    );
    act(() => field("MA1 length").focus());
    type("MA1 length", "");
    const save = [...element.querySelectorAll("button")].find((button) => button.textContent === "save")!;
    // A tap's press would take the focus from the field, which repairs it to 1.
    expect(fireEvent.mouseDown(save)).toBe(false);
    // `click()` moves no focus, and Save blurs only fields marked for repair on leaving, so the
    // length is still empty and its fallback is what gets saved.
    act(() => save.click());
    expect(savedLength).toBe(120);
    expect(field("MA1 length").value).toBe("");
  });
});
