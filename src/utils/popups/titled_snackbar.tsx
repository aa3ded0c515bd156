import { useTheme } from "@mui/material/styles";
import { useRef, type ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";

/** The look of a title-and-message snackbar; every field has the default the screens rely on. */
export interface TitledSnackbarOptions {
  readonly title: string;
  readonly message: string;
  readonly backgroundColor?: string;
  readonly colorText?: string;
  readonly icon?: ReactNode;
  /** Outer margin: all sides, or left/right with none above and below by default. */
  readonly margin?: { top: number; right: number; bottom: number; left: number };
  readonly durationMs?: number;
  readonly titleWeight?: number;
  readonly messageWeight?: number;
}

const SWIPE_CLOSE_DISTANCE = 40;

function TitledSnackbar({ options, close }: { options: TitledSnackbarOptions; close: () => void }) {
  const theme = useTheme();
  const startY = useRef<number | undefined>(undefined);
  const color = options.colorText ?? theme.palette.action.active ?? "#000000";
  const margin = options.margin ?? { top: 0, right: 10, bottom: 0, left: 10 };
  return (
    <div
      role="alert"
      data-testid="titled-snackbar-body"
      onPointerDown={(e) => (startY.current = e.clientY)}
      onPointerMove={(e) => {
        if (startY.current !== undefined && e.clientY - startY.current > SWIPE_CLOSE_DISTANCE) {
          startY.current = undefined;
          close();
        }
      }}
      onPointerUp={() => (startY.current = undefined)}
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        padding: 16,
        borderRadius: 15,
        background: options.backgroundColor ?? "rgba(158,158,158,0.2)",
        display: "flex",
        alignItems: "center",
        gap: 12,
        touchAction: "none",
        fontFamily: theme.typography.fontFamily,
      }}
    >
      {options.icon ? <span className="zorva-pulse" style={{ display: "flex", color }}>{options.icon}</span> : null}
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <span style={{ color, fontSize: 16, fontWeight: options.titleWeight ?? 800 }}>{options.title}</span>
        <span style={{ color, fontSize: 14, fontWeight: options.messageWeight ?? 300 }}>{options.message}</span>
      </div>
    </div>
  );
}

/**
 * Shows a title-and-message snackbar floating at the bottom, for 3 s unless told otherwise,
 * closable by swiping it down. The go-back operation closes a showing one first.
 */
export function showTitledSnackbar(options: TitledSnackbarOptions): void {
  appNavigator.snackbars.show({
    durationMs: options.durationMs ?? 3000,
    position: "bottom",
    render: (close) => <TitledSnackbar options={options} close={close} />,
  });
}
