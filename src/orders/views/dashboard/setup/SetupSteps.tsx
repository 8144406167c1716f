import type { ServiceItem } from '../../../../api/types';
import type { CategoryChoice } from './categoryImport';
import { SetupCategoriesStep } from './SetupCategoriesStep';
import { SetupStaffDialog } from './SetupStaffDialog';

export interface SetupStepsProps {
  stepOne: boolean;
  stepTwo: boolean;
  templates: readonly ServiceItem[];
  choice: CategoryChoice;
  onChoice: (update: (choice: CategoryChoice) => CategoryChoice) => void;
  closeStepOne: () => void;
  finishStepOne: () => void;
  closeStepTwo: () => void;
}

/**
 * The two set-up steps over the dashboard, loaded only for a shop that starts the set-up. It stays
 * mounted once shown, so the staff rows live as long as the page.
 */
export default function SetupSteps(props: SetupStepsProps) {
  return (
    <>
      {props.stepOne && (
        <SetupCategoriesStep
          templates={props.templates}
          choice={props.choice}
          onChoice={props.onChoice}
          onClose={props.closeStepOne}
          onImported={props.finishStepOne}
        />
      )}
      <SetupStaffDialog isOpen={props.stepTwo} onClose={props.closeStepTwo} />
    </>
  );
}
