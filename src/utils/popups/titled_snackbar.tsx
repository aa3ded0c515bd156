import Box from "@mui/material/Box";
import { useRef, type ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";

/** The look of a title-and-message snackbar; every field has the default the screens rely on. */
export interface TitledSnackbarOptions {
  readonly title: string;
  readonly message: string;
  /** A CSS colour or a palette role such as "feedback.error". */
  readonly backgroundColor?: string;
  /** A CSS colour or a palette role. */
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
  const startY = useRef<number | undefined>(undefined);
  const margin = options.margin ?? { top: 0, right: 10, bottom: 0, left: 10 };
  return (
    <Box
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
      sx={{
        pointerEvents: "auto",
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        p: 2,
        borderRadius: "15px",
        bgcolor: options.backgroundColor ?? "feedback.neutral",
        color: options.colorText ?? "action.active",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        touchAction: "none",
        fontFamily: (theme) => theme.typography.fontFamily,
      }}
    >
      {options.icon ? (
        <Box component="span" className="zorva-pulse" sx={{ display: "flex" }}>
          {options.icon}
        </Box>
      ) : null}
      <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <Box component="span" sx={{ fontSize: 16, fontWeight: options.titleWeight ?? 800 }}>
          {options.title}
        </Box>
        <Box component="span" sx={{ fontSize: 14, fontWeight: options.messageWeight ?? 300 }}>
          {options.message}
        </Box>
      </Box>
    </Box>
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
