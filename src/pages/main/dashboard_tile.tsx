import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ReportNameExtension, type ReportName } from '../../enums/report_name';
import { entriesOf, type DashboardBoard } from '../report_entries';

/** One report of a dashboard: its kind, title and image asset. */
export interface Items {
  readonly reportName: ReportName;
  readonly title: string;
  readonly image: string;
}

/** The tiles of one dashboard, from the report entries. */
export function tilesOf(board: DashboardBoard): readonly Items[] {
  return entriesOf(board).map((entry) => ({ reportName: entry.reportName, title: ReportNameExtension.title(entry.reportName), image: entry.tile!.image }));
}

/** Tiles at most about 200 wide, as many columns as fit, 8 apart, width to height 1.2. */
export function DashboardGrid({ items, imageWidth, onTap }: { items: readonly Items[]; imageWidth: number; onTap: (item: Items) => void }) {
  return (
    <Box sx={{ m: '12px', display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(134px, 1fr))', gap: '8px' }}>
      {items.map((item) => (
        <DashboardTile key={item.reportName} item={item} imageWidth={imageWidth} onTap={() => onTap(item)} />
      ))}
    </Box>
  );
}

function DashboardTile({ item, imageWidth, onTap }: { item: Items; imageWidth: number; onTap: () => void }) {
  const theme = useTheme();
  // The asset is a silhouette: drawn as a mask so it takes the theme's tint.
  const tint = theme.palette.mode === 'dark' ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)';
  const url = `url("${import.meta.env.BASE_URL}${item.image}")`;
  return (
    <Card sx={{ aspectRatio: '1.2', borderRadius: '8px' }}>
      <CardActionArea
        onClick={onTap}
        data-testid={`tile-${item.reportName}`}
        sx={{ height: '100%', borderRadius: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box
          role="img"
          aria-hidden
          data-image={item.image}
          sx={{ width: imageWidth, height: imageWidth, bgcolor: tint, maskImage: url, WebkitMaskImage: url, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' }}
        />
        <Typography variant="body1" align="center" sx={{ m: 1, fontStyle: 'normal' }}>
          {item.title}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
