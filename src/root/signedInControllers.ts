import type { ControllerType } from '@/core/locator/ServiceLocator';
import { BottomBarController } from '@/features/bottombar/BottomBarController';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { CRMSystemController } from '@/features/crm/CRMSystemController';
import { ControllerHome } from '@/features/home/ControllerHome';
import { sectionControllers } from '@/features/home/sectionControllers';
import { ControllerProfile } from '@/features/profile/ControllerProfile';

/**
 * The controllers that hold a signed-in user's data, in the order sign-out discards them: the
 * home controller first, so that its load stops writing, then what it registered, then the
 * shell's own, and the profile last. A sign-in after sign-out registers new ones.
 */
export function signedInControllers(): readonly ControllerType<object>[] {
  return [
    ControllerHome,
    ...sectionControllers.map((section) => section.type),
    ControllerWebsiteBuilder,
    CRMSystemController,
    BottomBarController,
    ControllerProfile,
  ];
}
