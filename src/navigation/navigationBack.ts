/** On the phone the navigation library takes the back button itself. */
export function useNavigationBack(): void {}
