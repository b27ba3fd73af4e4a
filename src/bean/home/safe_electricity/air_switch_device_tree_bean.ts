import { defineRecordOf, type RecordDef, t } from "../../record";

/** One node of the air-switch tree: a company, a group or a switch. */
export interface AirSwitchDeviceTreeBean {
  id?: string;
  tenantId?: string;
  groupId?: string;
  text?: string;
  type?: number;
  childs?: AirSwitchDeviceTreeBean[];
}

export const AirSwitchDeviceTreeBean: RecordDef<AirSwitchDeviceTreeBean> =
  defineRecordOf<AirSwitchDeviceTreeBean>("AirSwitchDeviceTreeBean", {
    id: t.text,
    tenantId: t.text,
    groupId: t.text,
    text: t.text,
    type: t.integer,
    childs: t.list(t.record((): RecordDef<AirSwitchDeviceTreeBean> => AirSwitchDeviceTreeBean)),
  });

export const TREE_COMPANY = 0;
export const TREE_GROUP = 1;
export const TREE_SWITCH = 2;

/** The field that identifies a node of each type; other types identify nothing. */
function identifierOf(node: AirSwitchDeviceTreeBean, type: number): string | undefined {
  switch (type) {
    case TREE_COMPANY:
      return node.tenantId;
    case TREE_GROUP:
      return node.groupId;
    case TREE_SWITCH:
      return node.id;
    default:
      return undefined;
  }
}

/**
 * The first node of the given type whose identifying field is the given identifier, searching
 * depth first with a node before its children.
 */
export function findTreeNode(
  root: AirSwitchDeviceTreeBean | undefined,
  type: number,
  identifier: string,
): AirSwitchDeviceTreeBean | undefined {
  if (!root) return undefined;
  // An explicit stack: a deep tree from the server must not exhaust the call stack.
  const stack: AirSwitchDeviceTreeBean[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as AirSwitchDeviceTreeBean;
    if (node.type === type && identifierOf(node, type) === identifier) return node;
    const children = node.childs ?? [];
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return undefined;
}

/** The keys a comparison by energy adds for the chosen node; a node of another type adds none. */
export function energyCompareKeys(node: AirSwitchDeviceTreeBean): Record<string, string> {
  switch (node.type) {
    case TREE_COMPANY:
      return { tenantId: node.tenantId ?? "" };
    case TREE_GROUP:
      return { tenantId: node.tenantId ?? "", groupId: node.groupId ?? "" };
    case TREE_SWITCH:
      return { tenantId: node.tenantId ?? "", groupId: node.groupId ?? "", deviceId: node.id ?? "" };
    default:
      return {};
  }
}
