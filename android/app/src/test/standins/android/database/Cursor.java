package android.database;

import java.io.Closeable;

/** The part of Android's cursor the local plugins read rows through. */
public interface Cursor extends Closeable {
    int FIELD_TYPE_NULL = 0;
    int FIELD_TYPE_INTEGER = 1;
    int FIELD_TYPE_FLOAT = 2;
    int FIELD_TYPE_STRING = 3;
    int FIELD_TYPE_BLOB = 4;

    int getCount();

    boolean moveToNext();

    int getColumnCount();

    String getColumnName(int columnIndex);

    String[] getColumnNames();

    int getType(int columnIndex);

    boolean isNull(int columnIndex);

    long getLong(int columnIndex);

    double getDouble(int columnIndex);

    String getString(int columnIndex);

    byte[] getBlob(int columnIndex);

    boolean isClosed();

    void close();
}
