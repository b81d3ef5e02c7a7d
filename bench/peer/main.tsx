/*
 * Mounts a one-screen React page built from MUI parts: a sticky bar, a swipeable drawer and a grid
 * of picture cards. One module-level card list feeds both the drawer's entries and the grid. A
 * single open flag links the menu button, the drawer's own gestures and the entries, which do
 * nothing but close the drawer.
 */
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardMedia from '@mui/material/CardMedia';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
/** As many cards as a full dashboard of tiles. */
const pictureCount = 7;

/**
 * The addresses are relative to the page and count from 1, so i = 0 gives pictures/card-1.jpg.
 * They must match the names picturesPlugin emits, and its count must not be below pictureCount, or
 * a card asks for a picture the build lacks.
 */
const cards = Array.from({ length: pictureCount }, (_, i) => ({
  title: `Card ${i + 1}`,
  picture: `pictures/card-${i + 1}.jpg`,
}));

/**
 * The first card spans both grid columns, so seven cards make four rows: one wide card, then three
 * pairs.
 */
function Peer() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Menu" onClick={() => setOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6">Peer</Typography>
        </Toolbar>
      </AppBar>
      <SwipeableDrawer open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
        <List sx={{ width: 280 }}>
          {cards.map((card) => (
            <ListItemButton key={card.title} onClick={() => setOpen(false)}>
              <ListItemText primary={card.title} />
            </ListItemButton>
          ))}
        </List>
      </SwipeableDrawer>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
        {cards.map((card, i) => (
          <Card key={card.title} sx={{ gridColumn: i === 0 ? 'span 2' : undefined }}>
            <CardActionArea>
              <CardMedia image={card.picture} sx={{ aspectRatio: '4 / 3' }} />
              <Typography sx={{ p: 1 }}>{card.title}</Typography>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Peer />);
