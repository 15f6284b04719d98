/**
 * Lists the page names; `RouteNameExtension.name` puts a slash before the value, so
 * `RouteName.Main` becomes '/Main' and a changed value changes the path with it.
 */
export enum RouteName {
  Splash = 'Splash',
  Login = 'Login',
  ServerConfig = 'ServerConfig',
  Main = 'Main',
  Setting = 'Setting',
  MerchInventory = 'MerchInventory',
  Cardex = 'Cardex',
  CardexFilter = 'CardexFilter',
  MerchBal = 'MerchBal',
  MerchStopTime = 'MerchStopTime',
  MerchNonFlow = 'MerchNonFlow',
  TagDataInfo = 'TagDataInfo',
  TagData = 'TagData',
  TagDataFilter = 'TagDataFilter',
  TagStock = 'TagStock',
  TagStockFilter = 'TagStockFilter',
  TagDataStockFilter = 'TagDataStockFilter',
}

export const RouteNameExtension = {
  /** The path of a named page. */
  name: (route: RouteName): string => `/${route}`,
};
