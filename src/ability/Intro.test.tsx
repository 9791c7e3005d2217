/*
 * Checks that the guide wrapper leaves its page alone and hands it a stable controller, and that
 * the shortcuts reach the host or the focused field. The Intro cases read the context through
 * small components that write to module variables while rendering. The shortcut cases that
 * navigate run on a test module and look at the calls its host recorded.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ARouter } from "./ARouter";
import { Intro, IntroStatus, useIntro } from "./Intro";
import { dismissKeyboard, goToOpenAccount, openMainHome } from "./shortcuts";
import { startTestModule } from "./testModule";

afterEach(() => vi.restoreAllMocks());

let seen: ReturnType<typeof useIntro>;
let renders = 0;

function Page() {
  seen = useIntro();
  return <p>tab page</p>;
}

function Reader() {
  useIntro();
  renders += 1;
  return null;
}

describe("Intro", () => {
  it("shows the page unchanged with a closed guide and its settings", () => {
    render(
      <Intro>
        <Page />
      </Intro>,
    );
    // The parent is the container render made, so one child means the wrapper put no element
    // around or beside the page.
    expect(screen.getByText("tab page").parentElement?.children).toHaveLength(1);
    expect(seen!.status.value.isOpen).toBe(false);
    expect(String(seen!.status.value)).toBe("IntroStatus(isOpen: false)");
    expect(seen!.stepBuilders).toEqual({ default: [] });
    expect([seen!.animationDurationMs, seen!.borderRadius, seen!.maskColor]).toEqual([300, 4, 0x99000000]);
  });

  it("does not re-render the readers when the wrapper re-renders", () => {
    renders = 0;
    // Reusing one element object lets React skip Reader when the wrapper renders again; only a
    // changed context value would render it then, and the controller is kept in state.
    const reader = <Reader />;
    const { rerender } = render(<Intro>{reader}</Intro>);
    rerender(<Intro>{reader}</Intro>);
    expect(renders).toBe(1);
  });

  it("writes its status as text", () => {
    expect(new IntroStatus(true).toString()).toBe("IntroStatus(isOpen: true)");
  });
});

describe("shortcuts", () => {
  it("open the host's main home and account opening without arguments in the current container", () => {
    const module = startTestModule();
    module.mount("/first");
    // The spy still calls through, so both pushes also reach the host, where they are checked a
    // second time.
    const push = vi.spyOn(ARouter, "pushNamed");
    openMainHome();
    goToOpenAccount();
    expect(push.mock.calls).toEqual([["/toMainHome"], ["/toOpenAccount"]]);
    expect(
      module.host.calls
        .filter((call) => call.kind === "openNativePage")
        .map((call) => call.kind === "openNativePage" && call.route),
    ).toEqual(["/toMainHome", "/toOpenAccount"]);
    module.dispose();
  });

  it("takes the focus off a field and changes nothing when none has it", () => {
    const input = document.createElement("input");
    document.body.appendChild(input);
    input.focus();
    dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
    dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });
});
