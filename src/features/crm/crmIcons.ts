/** The pictures of the clients tab and its request page, by their asset paths. */
export const crmIcons = {
  avatar: 'assets/CRM_System/avatar.svg',
  share: 'assets/upload.svg',
  addressArrow: 'assets/CRM_System/arrow.svg',
  preview: 'assets/discovery.svg',
  emptyState: 'assets/CRM_System/allgreen_clients.svg',
  unreadDot: 'assets/CRM_System/point.svg',
  email: 'assets/CRM_System/message.svg',
  phone: 'assets/CRM_System/Call.svg',
  inProgress: 'assets/CRM_System/inwork.svg',
  done: 'assets/CRM_System/TickSquare.svg',
  archive: 'assets/CRM_System/Folder.svg',
  swipeDone: 'assets/CRM_System/ok.svg',
  swipeInProgress: 'assets/CRM_System/portfel.svg',
  swipeArchive: 'assets/folder.svg',
  backArrow: 'assets/CRM_System/back_arrow.svg',
  call: 'assets/CRM_System/phone_icon.svg',
} as const;
