/** Which quantity the merchandise-flow report follows; the value travels as "FlowType". */
export enum FlowType {
  MAIN = 0,
  FIRST_AUX = 1,
  SECOND_AUX = 2,
}

const names: Record<FlowType, string> = {
  [FlowType.MAIN]: 'مقدار اصلی',
  [FlowType.FIRST_AUX]: 'مقدار فرعی اول',
  [FlowType.SECOND_AUX]: 'مقدار فرعی دوم',
};

export const FLOW_TYPES: readonly FlowType[] = [FlowType.MAIN, FlowType.FIRST_AUX, FlowType.SECOND_AUX];

export const FlowTypeExtension = {
  value: (type: FlowType): number => type,
  name: (type: FlowType): string => names[type],
};
