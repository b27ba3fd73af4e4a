import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LoadingDialog } from "../common/widget/dialog/loading_dialog";
import { ToastDialog } from "../common/widget/dialog/toast_dialog";
import { afterNextFrame } from "../utils/other/idle_util";
import { ImageUtil } from "../utils/other/image_util";
import { u } from "../utils/other/my_size_fit";
import { NavigateUtil } from "../utils/route/navigate_util";
import { type ScreenContext, useScreenContext } from "../utils/route/screen_context";
import { ToastUtil } from "../utils/toast/toast_util";
import type { BaseChangeNotify, NotifiedKey } from "./base_change_notify";
import type { BaseViewModel } from "./base_view_model";

/** A screen's loading overlay and centred toast, made on first use and released with the screen. */
class ScreenHud {
  private loadingDialog: LoadingDialog | undefined;
  private toastDialog: ToastDialog | undefined;

  constructor(private readonly context: ScreenContext) {}

  showLoading(text?: string): void {
    if (!this.loadingDialog) this.loadingDialog = new LoadingDialog(this.context, text ?? "正在加载");
    else if (text !== undefined) this.loadingDialog.setLoadingText(text);
    this.loadingDialog.show();
  }

  hideLoading(): void {
    this.loadingDialog?.hide();
  }

  showToastDialog(success: boolean, text: string, onDismiss?: () => void): void {
    this.toastDialog ??= new ToastDialog(this.context);
    this.toastDialog.show(success, text, onDismiss);
  }

  dispose(): void {
    this.loadingDialog?.dispose();
    this.loadingDialog = undefined;
    this.toastDialog?.dispose();
  }
}

export interface ViewModelOptions<VM> {
  /** Runs once, right after the screen's first frame is drawn: where screens start their first request. */
  onBuildFinish?: (vm: VM) => void;
}

/**
 * Creates a screen's view model once, wires it to the screen (context, overlay, toasts, events),
 * runs `onBuildFinish` right after the first frame is drawn and disposes it when the screen leaves
 * the tree. Survives StrictMode's mount–unmount–mount: `init` clears the disposed state.
 */
export function useViewModel<VM extends BaseViewModel>(
  create: () => VM,
  options: ViewModelOptions<VM> = {},
): VM {
  const context = useScreenContext();
  const [vm] = useState(create);
  const built = useRef(false);
  const wired = useRef(false);
  const drawn = useRef(false);
  const onBuildFinish = useRef(options.onBuildFinish);
  onBuildFinish.current = options.onBuildFinish;
  // once the first frame is drawn and the view model is wired to the screen, whichever comes last
  const buildFinished = useRef(() => {});
  buildFinished.current = () => {
    if (!wired.current || !drawn.current || built.current || vm.isDisposed) return;
    built.current = true;
    onBuildFinish.current?.(vm);
  };

  // asked for in the first commit, so the frame that draws it is the one waited for, not a later one
  useLayoutEffect(() => {
    if (built.current || drawn.current) return;
    return afterNextFrame(() => {
      drawn.current = true;
      buildFinished.current();
    });
  }, []);

  useEffect(() => {
    const hud = new ScreenHud(context);
    vm.context = context;
    vm.init();
    vm.showLoadingCallback = (text) => hud.showLoading(text);
    vm.hideLoadingCallback = () => hud.hideLoading();
    vm.showCenterToastCallback = (success, text, onDismiss) => hud.showToastDialog(success, text, onDismiss);
    vm.showToastCallback = (text, isLong) => ToastUtil.showToast(text, { isLong });
    wired.current = true;
    buildFinished.current();
    return () => {
      wired.current = false;
      vm.showLoadingCallback = undefined;
      vm.hideLoadingCallback = undefined;
      vm.showCenterToastCallback = undefined;
      vm.showToastCallback = undefined;
      vm.isLoading = false;
      vm.dispose();
      hud.dispose();
    };
  }, [vm, context]);
  return vm;
}

/**
 * Observes one value of a view model or notifier; re-renders only when that key is notified. Only a
 * key the notifier declares (and so notifies) compiles: a method or a never-notified field does not.
 */
export function useSelect<VM extends BaseChangeNotify<string>, K extends NotifiedKey<VM> & keyof VM>(
  vm: VM,
  key: K,
): VM[K] {
  const subscribe = useCallback((l: () => void) => vm.subscribe(key, l), [vm, key]);
  return useSyncExternalStore(subscribe, () => vm[key]);
}

/**
 * Observes a value derived from several keys: re-renders when one of `keys` is notified and `read()`
 * then gives a different value (compared as `Object.is`). Between notices `read` is not called again
 * (a render with a new `read` closure reads afresh), so a value built anew on each call stays the same
 * object while nothing changed.
 */
export function useSelectWith<VM extends BaseChangeNotify<string>, T>(
  vm: VM,
  keys: readonly NotifiedKey<VM>[],
  read: () => T,
): T {
  const cache = useRef<{ version: number; read: () => T; value: T } | undefined>(undefined);
  const version = useRef(0);
  // the keys as one text, so that a list written inline does not subscribe anew on every render
  const keyText = keys.join("\n");
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = (keyText === "" ? [] : keyText.split("\n")).map((key) =>
        vm.subscribe(key as NotifiedKey<VM>, () => {
          version.current++;
          listener();
        }),
      );
      return () => {
        for (const stop of stops) stop();
      };
    },
    [vm, keyText],
  );
  const snapshot = () => {
    const held = cache.current;
    if (held && held.version === version.current && held.read === read) return held.value;
    const value = read();
    cache.current = { version: version.current, read, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** The back item of a title bar: the picture with 15 units of space around it; closes the screen unless `onTap` is given. */
export function BackWidget({
  image = "nav_back",
  width = 8,
  height = 15,
  onTap,
  testId = "nav.back",
}: {
  image?: string;
  width?: number;
  height?: number;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="kv-plain-button"
      aria-label="返回"
      data-testid={testId}
      style={{ padding: u(15) }}
      onClick={() => (onTap ? onTap() : void NavigateUtil.pop())}
    >
      <img
        src={ImageUtil.getAsImg(image)}
        alt=""
        style={{ width: u(width), height: u(height), display: "block" }}
      />
    </button>
  );
}
