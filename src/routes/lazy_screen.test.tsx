// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { mountReactHost as mount } from "@test/react_host";
import { lazyScreen } from "./lazy_screen";

function Login() {
  return <p>Login with your mobile number</p>;
}


const spinnerIn = (host: HTMLElement) => host.querySelector('[aria-label="Loading"]');


describe("lazyScreen", () => {
  it("draws a screen whose code was preloaded in its first commit, without the spinner, and loads the code once", async () => {
    const load = vi.fn(async () => ({ Login }));
    const Screen = lazyScreen(load, "Login");
    // With the code already loaded, the synchronous act below is enough to draw the screen; a
    // suspended screen would leave the spinner in the host.
    await Screen.preload();
    const { root, host } = mount();
    act(() => root.render(<Screen />));
    expect(host.textContent).toBe("Login with your mobile number");
    expect(spinnerIn(host)).toBeNull();
    await Screen.preload();
    // The second preload reuses the finished load, so the count stays at 1.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner for a screen opened before its code has come, then the screen", async () => {
    // Replaced by the promise's resolve function once load is called, which lets the test decide
    // when the code arrives.
    let arrive: (module: { Login: typeof Login }) => void = () => {};
    const Screen = lazyScreen(() => new Promise<{ Login: typeof Login }>((resolve) => (arrive = resolve)), "Login");
    const { root, host } = mount();
    act(() => root.render(<Screen />));
    expect(spinnerIn(host)).not.toBeNull();
    await act(async () => arrive({ Login }));
    await vi.waitFor(() => expect(host.textContent).toBe("Login with your mobile number"));
  });

  it("loads again on opening when the early load failed", async () => {
    // The first call fails and later ones succeed, like a connection that comes back.
    const load = vi.fn<() => Promise<{ Login: typeof Login }>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ Login });
    const Screen = lazyScreen(load, "Login");
    // The failure reaches the caller of preload but must not be remembered, or opening the screen
    // would fail too.
    await expect(Screen.preload()).rejects.toThrow("offline");
    const { root, host } = mount();
    await act(async () => root.render(<Screen />));
    await vi.waitFor(() => expect(host.textContent).toBe("Login with your mobile number"));
    // One call from the failed preload and one from opening the screen.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
