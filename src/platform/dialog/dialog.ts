/** System alert dialogs. */
export interface DialogService {
  alert(options: { title?: string; message: string; buttonTitle?: string }): Promise<void>;
}
