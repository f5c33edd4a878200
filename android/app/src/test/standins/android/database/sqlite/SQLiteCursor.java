package android.database.sqlite;

import android.database.Cursor;
import java.sql.PreparedStatement;
import java.sql.ResultSet;
import java.sql.ResultSetMetaData;
import java.sql.SQLException;
import java.util.ArrayList;
import java.util.List;

/** Reads the whole result on first use, as Android fills its cursor window; values keep SQLite's types. */
public class SQLiteCursor implements Cursor {
    private final SQLiteCursorDriver driver;
    private final SQLiteQuery query;
    private String[] columns;
    private List<Object[]> rows;
    private int position = -1;
    private boolean closed;

    public SQLiteCursor(SQLiteCursorDriver driver, String editTable, SQLiteQuery query) {
        if (query == null) throw new IllegalArgumentException("query object cannot be null");
        this.driver = driver;
        this.query = query;
    }

    private void fill() {
        if (rows != null) return;
        try (PreparedStatement ps = query.prepare(); ResultSet rs = ps.executeQuery()) {
            ResultSetMetaData md = rs.getMetaData();
            columns = new String[md.getColumnCount()];
            for (int i = 0; i < columns.length; i++) columns[i] = md.getColumnLabel(i + 1);
            List<Object[]> out = new ArrayList<>();
            while (rs.next()) {
                Object[] row = new Object[columns.length];
                for (int i = 0; i < row.length; i++) row[i] = rs.getObject(i + 1);
                out.add(row);
            }
            rows = out;
        } catch (SQLException e) {
            throw SQLiteDatabase.wrap(e);
        }
    }

    private Object value(int column) {
        fill();
        if (position < 0 || position >= rows.size()) throw new IllegalStateException("Index " + position + " requested, with a size of " + rows.size());
        return rows.get(position)[column];
    }

    public int getCount() {
        fill();
        return rows.size();
    }

    public final boolean moveToNext() {
        fill();
        if (position < rows.size()) position++;
        return position < rows.size();
    }

    public int getColumnCount() {
        fill();
        return columns.length;
    }

    public String getColumnName(int columnIndex) {
        fill();
        return columns[columnIndex];
    }

    public String[] getColumnNames() {
        fill();
        return columns.clone();
    }

    public int getType(int columnIndex) {
        Object v = value(columnIndex);
        if (v == null) return FIELD_TYPE_NULL;
        if (v instanceof Integer || v instanceof Long) return FIELD_TYPE_INTEGER;
        if (v instanceof Double || v instanceof Float) return FIELD_TYPE_FLOAT;
        if (v instanceof byte[]) return FIELD_TYPE_BLOB;
        return FIELD_TYPE_STRING;
    }

    public boolean isNull(int columnIndex) {
        return value(columnIndex) == null;
    }

    public long getLong(int columnIndex) {
        Object v = value(columnIndex);
        if (v == null) return 0;
        if (v instanceof Number) return ((Number) v).longValue();
        return Long.parseLong(v.toString());
    }

    public double getDouble(int columnIndex) {
        Object v = value(columnIndex);
        if (v == null) return 0;
        if (v instanceof Number) return ((Number) v).doubleValue();
        return Double.parseDouble(v.toString());
    }

    public String getString(int columnIndex) {
        Object v = value(columnIndex);
        return v == null ? null : v instanceof byte[] ? new String((byte[]) v, java.nio.charset.StandardCharsets.UTF_8) : v.toString();
    }

    public byte[] getBlob(int columnIndex) {
        Object v = value(columnIndex);
        return v == null ? null : v instanceof byte[] ? ((byte[]) v).clone() : v.toString().getBytes(java.nio.charset.StandardCharsets.UTF_8);
    }

    public boolean isClosed() {
        return closed;
    }

    public void close() {
        if (closed) return;
        closed = true;
        query.close();
        if (driver != null) driver.cursorClosed();
    }
}
