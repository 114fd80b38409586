/** What a page body shows. Each value is the member's text form, "MultiState." and its name. */
export enum MultiState {
  State_Success = 'MultiState.State_Success',
  State_Empty = 'MultiState.State_Empty',
  State_Error = 'MultiState.State_Error',
  State_Loading = 'MultiState.State_Loading',
  State_NoPermission = 'MultiState.State_NoPermission',
  State_Search_Empty = 'MultiState.State_Search_Empty',
}
