export interface RefreshButtonProps {
  /** A refresh is under way: the button waits for it. */
  refreshing: boolean;
  onRefresh: () => void;
}
