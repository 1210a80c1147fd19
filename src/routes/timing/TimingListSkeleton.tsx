import './timing.css';

const ROWS = 4;

/** Placeholder rows in the shape of a timing row, while the first answer is awaited. */
export function TimingListSkeleton() {
  return (
    <div className="timing-list-item-container" data-testid="timing-list-skeleton">
      {Array.from({ length: ROWS }, (_, i) => (
        <div className="timing-list-item" key={i}>
          <div>
            <div className="bar bar-title" />
            <div className="bar bar-subtitle" />
          </div>
          <div className="pill" />
          <div className="flash-animate" />
        </div>
      ))}
    </div>
  );
}
