/** What other staff pages use: the edit form and the status change of a member. */
export { EditStaffModal, type EditStaffModalProps } from './EditStaffModal';
export { nextStaffStatus, useStaffStatusChange } from './useStaffStatusChange';
