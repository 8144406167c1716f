import { getErrorMessage } from '../../api/envelope';
import { useChangeStaffStatusMutation } from '../../api/staff';
import type { StaffMember, StaffStatus } from '../../api/types';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { asText } from '../../ui/asText';
import { ALERT_MS } from './staffFormParts';

/** A working member retires; anyone else goes back to work. */
export function nextStaffStatus(staff: Pick<StaffMember, 'userId'>): StaffStatus {
  return staff.userId?.status === 'in-progress' ? 'on-leave' : 'in-progress';
}

const failed = (text: string) =>
  void showErrorAlert({ title: 'Error', text, showConfirmButton: false, timer: ALERT_MS });

/**
 * Retires a working member or puts a retired one back to work, with the alert of the outcome. Resolves
 * to whether the change was made.
 */
export function useStaffStatusChange(): {
  changeStatus: (staff: StaffMember) => Promise<boolean>;
  changing: boolean;
} {
  const [changeStaffStatus, { isLoading }] = useChangeStaffStatusMutation();
  const changeStatus = async (staff: StaffMember) => {
    try {
      const reply = await changeStaffStatus({ id: staff._id, status: nextStaffStatus(staff) }).unwrap();
      const message = asText(reply?.message);
      if (reply?.success !== true) {
        failed(message || 'Failed to update status');
        return false;
      }
      void showSuccessAlert({
        title: 'Success',
        text: message || 'Status updated successfully',
        timer: ALERT_MS,
      });
      return true;
    } catch (error) {
      failed(getErrorMessage(error, 'Failed to update status'));
      return false;
    }
  };
  return { changeStatus, changing: isLoading };
}
