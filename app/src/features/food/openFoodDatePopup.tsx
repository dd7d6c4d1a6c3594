import type { FoodPlanController } from '@/features/food/FoodPlanController';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { FoodDatePopup } from '@/features/food/FoodDatePopup';

/**
 * Opens the bottom date popup of the from or to date: turning the wheel sets the pending date,
 * "Save" takes it (when there is one), "Exit" leaves the chosen date as it was.
 */
export function openFoodDatePopup(controller: FoodPlanController, which: 'from' | 'to'): void {
  const earliest = controller.correctedNow();
  const pending = which === 'from' ? controller.pendingFromDate : controller.pendingToDate;
  const chosen = which === 'from' ? controller.fromDate : controller.toDate;
  uiOverlayStore.openModal(
    {
      kind: 'custom',
      render: (close) => (
        <FoodDatePopup
          shown={pending ?? chosen ?? earliest}
          earliest={earliest}
          onTurned={(day) => controller.setPendingDate(which, day)}
          onSave={() => {
            controller.savePendingDate(which);
            close();
          }}
          onExit={close}
        />
      ),
    },
    { sheet: true, label: which === 'from' ? 'From Date' : 'To Date' },
  );
}
