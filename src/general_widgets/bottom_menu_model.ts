/** One item of the dashboard's bottom bar. */
export class BottomMenuModel {
  constructor(
    /** Asset path of the picture shown while the item is not selected. */
    readonly icon: string,
    /** Asset path of the picture shown while it is selected. */
    readonly activeIcon: string,
    /** The label. */
    readonly title: string,
  ) {}
}
