/** The part of an overlay controller that closing everything needs. */
export interface TopOverlayController {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/**
 * Closes the overlays of one controller from the top down until none is left, or until a
 * dismissal reports that it closed nothing. Resolves false when a dismissal failed.
 */
export async function dismissAllOverlays(controller: TopOverlayController): Promise<boolean> {
  try {
    for (;;) {
      const top = await controller.getTop();
      if (!top || !(await top.dismiss())) {
        return true;
      }
    }
  } catch {
    return false;
  }
}
