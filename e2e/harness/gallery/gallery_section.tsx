import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** One titled block of the components gallery; the shots scroll to it by its name. */
export function GallerySection({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-section-${name}`} style={{ padding: "16px 0", display: "flex", flexDirection: "column", gap: 12 }}>
      <Typography variant="labelLarge" sx={{ px: 2, display: "block", textTransform: "uppercase", letterSpacing: 1, opacity: 0.6 }}>
        {title}
      </Typography>
      {children}
    </section>
  );
}

/** Side padding inside a section. */
export function Padded({ children, gap = 12, row = false }: { children: ReactNode; gap?: number; row?: boolean }) {
  return <div style={{ padding: "0 16px", display: "flex", flexDirection: row ? "row" : "column", flexWrap: row ? "wrap" : undefined, alignItems: row ? "center" : undefined, gap }}>{children}</div>;
}
