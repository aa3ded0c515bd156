// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { mountReactHost as mount } from "@test/react_host";
import { lazyComponent, lazyScreen } from "./lazy_screen";

function Login() {
  return <p>Login with your mobile number</p>;
}


/**
 * Finds the spinner by its accessible name; null means that no spinner is drawn.
 */
const spinnerIn = (host: HTMLElement) => host.querySelector('[aria-label="Loading"]');


describe("lazyScreen", () => {
  it("draws a screen whose code was preloaded in its first commit, without the spinner, and loads the code once", async () => {
    const load = vi.fn(async () => ({ Login }));
    const Screen = lazyScreen(load, "Login");
    // Must finish before the render: the view picks its branch once, in its first state
    // initialiser, and a load that ends later would still go through Suspense.
    await Screen.preload();
    const { root, host } = mount();
    act(() => root.render(<Screen />));
    expect(host.textContent).toBe("Login with your mobile number");
    expect(spinnerIn(host)).toBeNull();
    // A second preload gets the stored promise back, so the count stays at 1.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner for a screen opened before its code has come, then the screen", async () => {
    let arrive: (module: { Login: typeof Login }) => void = () => {};
    const Screen = lazyScreen(() => new Promise<{ Login: typeof Login }>((resolve) => (arrive = resolve)), "Login");
    const { root, host } = mount();
    act(() => root.render(<Screen />));
    expect(spinnerIn(host)).not.toBeNull();
    await act(async () => arrive({ Login }));
    // Polls, because React may hold back the reveal for a moment after a fallback has shown.
    await vi.waitFor(() => expect(host.textContent).toBe("Login with your mobile number"));
  });

  it("loads again on opening when the early load failed", async () => {
    const load = vi.fn<() => Promise<{ Login: typeof Login }>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ Login });
    const Screen = lazyScreen(load, "Login");
    // The rejection clears the stored promise, so the render below calls load again: one failed
    // call plus one good call makes 2.
    await expect(Screen.preload()).rejects.toThrow("offline");
    const { root, host } = mount();
    await act(async () => root.render(<Screen />));
    await vi.waitFor(() => expect(host.textContent).toBe("Login with your mobile number"));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("lazyComponent", () => {
  function Greeting({ name }: { name: string }) {
    return <p>Hello {name}</p>;
  }

  // Each row holds the title's words, the waiting argument, whether the spinner is expected, and
  // the text expected before the code comes.
  it.each([
    ["the spinner, unless told", undefined, true, ""],
    ["nothing, for null", null, false, ""],
    ["what it is given", <span>Wait…</span>, false, "Wait…"],
  ])("shows %s while the code comes, then the screen with its props", async (_, waiting, spinner, text) => {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const load = () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve));
    // Null is passed on as it is, since a default parameter replaces only undefined.
    const Screen = waiting === undefined ? lazyComponent(load, "Greeting") : lazyComponent(load, "Greeting", waiting);
    const { root, host } = mount();
    act(() => root.render(<Screen name="Asha" />));
    expect(spinnerIn(host) !== null).toBe(spinner);
    expect(host.textContent).toBe(text);
    await act(async () => arrive({ Greeting }));
    await vi.waitFor(() => expect(host.textContent).toBe("Hello Asha"));
  });
});
