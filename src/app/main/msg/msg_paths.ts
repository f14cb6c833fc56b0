/** The paths the chat's panels open; the route tables bind them to their pages. */
export const MsgPaths = {
  mineBusinessPage: '/msg/mineBusiness',
  linkmanBusinessPage: '/msg/linkmanBusiness',
  /** The home area's place picker. */
  addMapPage: '/home/addMap',
  /** The market's enterprise evaluation page. */
  appraiseSellerPage: '/mkt/appraiseSeller',
} as const;
