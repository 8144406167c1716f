import './layers.css';

/** Open and close transitions of pop-up menus, panels and dialogs (radix `data-state`). */
export const layerTransition =
  'data-[state=open]:animate-[layer-in_300ms_ease-out] data-[state=closed]:animate-[layer-out_200ms_ease-in] motion-reduce:animate-none';

/** A bottom sheet rises from the bottom. */
export const sheetTransition =
  'data-[state=open]:animate-[layer-sheet-up_250ms_ease-out] data-[state=closed]:animate-[layer-sheet-down_200ms_ease-in] motion-reduce:animate-none';

export const backdropTransition =
  'data-[state=open]:animate-[layer-fade-in_200ms_ease-out] data-[state=closed]:animate-[layer-fade-out_200ms_ease-in] motion-reduce:animate-none';

/** A quicker dialog and its backdrop: 200 ms in, 150 ms out. */
export const quickDialogTransition =
  'data-[state=open]:animate-[layer-in_200ms_ease-out] data-[state=closed]:animate-[layer-out_150ms_ease-in] motion-reduce:animate-none';

export const quickBackdropTransition =
  'data-[state=open]:animate-[layer-fade-in_200ms_ease-out] data-[state=closed]:animate-[layer-fade-out_150ms_ease-in] motion-reduce:animate-none';
