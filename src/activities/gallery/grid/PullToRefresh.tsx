// Pull-to-refresh around a scrolling list: pulling down at its top past a threshold starts `onRefresh`
// and shows the refresh ring until it completes; without `onRefresh` the list only scrolls. It redraws
// at every step of a pull, so its fixed styles are made once (below) and only the pull's own values, which are the same on either side, are set per draw.
import { forwardRef, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';

const threshold = 72;
const maxPull = 120;

const Frame = styled('div')({ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });
// Its offset and margin stay here, where a right-to-left page mirrors them together.
const Ring = styled('div')(({ theme }) => ({
  position: 'absolute',
  top: 0,
  left: '50%',
  zIndex: 2,
  width: 40,
  height: 40,
  marginLeft: '-20px',
  borderRadius: '50%',
  backgroundColor: '#fff',
  boxShadow: theme.shadows[3],
  alignItems: 'center',
  justifyContent: 'center',
}));
const Scroller = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' });

export interface PullToRefreshProps {
  readonly onRefresh?: (() => Promise<void>) | undefined;
  readonly children: ReactNode;
  readonly ringColor: string;
}

export const PullToRefresh = forwardRef<HTMLDivElement, PullToRefreshProps>(function PullToRefresh({ onRefresh, children, ringColor }, scrollRef) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);

  const finish = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (onRefresh && pulled >= threshold && !refreshing) {
      setRefreshing(true);
      onRefresh().finally(() => setRefreshing(false));
    }
  };

  const shown = refreshing ? threshold : pull;

  return (
    <Frame>
      <Ring
        aria-hidden={!refreshing}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'Refreshing' : undefined}
        style={{
          display: shown > 0 ? 'flex' : 'none',
          transform: `translateY(${Math.min(shown, maxPull) - 40}px)`,
          transition: start.current === undefined ? 'transform 200ms ease-out' : 'none',
        }}
      >
        <CircularProgress
          size={24}
          thickness={(2.5 * 44) / 24}
          {...(refreshing ? {} : { variant: 'determinate', value: Math.min(100, (pull / threshold) * 100) })}
          style={{ color: ringColor }}
        />
      </Ring>
      <Scroller
        ref={scrollRef}
        data-scroll-key="gallery-grid"
        onTouchStart={(event) => {
          if (onRefresh && event.currentTarget.scrollTop <= 0 && event.touches.length === 1) start.current = event.touches[0]!.clientY;
        }}
        onTouchMove={(event) => {
          if (start.current === undefined) return;
          const distance = event.touches[0]!.clientY - start.current;
          setPull(distance > 0 ? Math.min(maxPull, distance * 0.6) : 0);
        }}
        onTouchEnd={finish}
        onTouchCancel={() => {
          start.current = undefined;
          setPull(0);
        }}
      >
        {children}
      </Scroller>
    </Frame>
  );
});
