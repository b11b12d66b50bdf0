/** The failed part's own retry, in the list's failure text. */
export function WalletRetryComponent({ onRetry }: { onRetry: () => void }) {
  return (
    <span
      className="hn-wallet-retry"
      role="button"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        onRetry();
      }}
    >
      加载失败!点击重试!
    </span>
  );
}
