const root = document.getElementById('sim-root');
if (root) root.textContent = 'Simulated host';
