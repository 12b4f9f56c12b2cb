/** What the code row (`CodeField.vue`) binds of an account screen's view model. */
export interface CodeRowModel {
  security: string;
  codeLabel: string;
  codeIdle: boolean;
  getsecurity(): unknown;
}

/** What the registration and recovery form (`AccountForm.vue`) binds of its screen's view model. */
export interface AccountFormModel extends CodeRowModel {
  iphone: string;
  /** the number came from the own record and cannot be typed over */
  phoneFixed?: boolean;
  fnisIphone(): unknown;
}
