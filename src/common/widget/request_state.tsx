import type { ReactNode } from "react";
import { useSelect } from "../../base/base_state";
import type { BaseViewModel } from "../../base/base_view_model";
import { EmptyDataWidget, NetErrorReloadView } from "./placeholders";

/**
 * What a loaded screen shows for its request: nothing before the first answer, the network-error
 * view with its retry after a failure, `empty` (the empty-data view unless given) when the answer
 * holds nothing, else `children`. `isEmpty` is read by the caller, so that the caller observes its
 * own data key.
 */
export function RequestState({
  vm,
  onReload,
  isEmpty = false,
  empty,
  backgroundColor,
  children,
}: {
  vm: BaseViewModel<string>;
  onReload: () => void;
  isEmpty?: boolean;
  empty?: ReactNode;
  backgroundColor?: string;
  children?: ReactNode;
}): ReactNode {
  const isR = useSelect(vm, "isR");
  const isRE = useSelect(vm, "isRE");
  if (!isR) return null;
  if (isRE) return <NetErrorReloadView backgroundColor={backgroundColor} onReload={onReload} />;
  if (isEmpty) return empty ?? <EmptyDataWidget backgroundColor={backgroundColor} />;
  return children;
}
